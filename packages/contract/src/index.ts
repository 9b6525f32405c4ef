// The wire contract of the backend service: every call's request and answer, as JSON schemas
// the server validates with and types both sides read (the app with type-only imports).
export * from './account';
export * from './catalogue';
export * from './chat';
export * from './envelope';
export * from './files';
export * from './requests';
