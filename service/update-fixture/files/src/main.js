// Lumarin 1.1.4: scripts delivered by the update server.
export const updatedVersion = '1.1.4';
