// First segment of every API path. Kept apart from the environment settings so that Node code
// (the stand-in server) can import the endpoint tables without a browser or a build.
export const prefix = 'app';
