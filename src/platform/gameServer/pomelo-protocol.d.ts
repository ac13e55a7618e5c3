// The framework's own package and message codec (npm pomelo-protocol), as the client uses it.
declare module 'pomelo-protocol' {
  type Bytes = Uint8Array;
  interface DecodedMessage {
    id: number;
    type: number;
    compressRoute: number;
    /**
     * `decodeData` turns null into an empty route.
     */
    route: string | number | null;
    body: Bytes;
    compressGzip: number;
  }
  const Protocol: {
    strencode(text: string): Bytes;
    strdecode(bytes: Bytes): string;
    Package: {
      TYPE_HANDSHAKE: 1;
      TYPE_HANDSHAKE_ACK: 2;
      TYPE_HEARTBEAT: 3;
      TYPE_DATA: 4;
      TYPE_KICK: 5;
      /**
       * The acknowledgement and heartbeat are encoded without a body.
       */
      encode(type: number, body?: Bytes): Bytes;
    };
    Message: {
      /**
       * These values sit in bits 1 to 3 of a message's first byte: 4 there means a response, 6 a
       * push.
       */
      TYPE_REQUEST: 0;
      TYPE_NOTIFY: 1;
      TYPE_RESPONSE: 2;
      TYPE_PUSH: 3;
      encode(id: number, type: number, compressRoute: number, route: string, msg: Bytes): Bytes;
      decode(bytes: Bytes): DecodedMessage;
    };
  };
  export default Protocol;
}
