export { startRestService, type RestService, type RestServiceOptions } from './server';
export type { Override, LoggedRequest, ServiceControl } from './control';
export type { ServiceState, UserRecord, LoginRecord } from './state';
export { ok, fail, bare, type RouteReply } from './envelope';
export type { Router, RouteGroup, RouteRequest, RouteContext } from './router';
