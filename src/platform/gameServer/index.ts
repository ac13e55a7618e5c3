export { GameServerClient, pomelo, loggable, type GameEndpoint, type PushHandler, type ReplyHandler } from './client';
export { setGameSocketFactory, gameSocketFactory, browserSocketFactory, type GameSocketFactory, type GameSocket } from './socket';
export { decodeFrames, FrameError, type Frame } from './codec';
