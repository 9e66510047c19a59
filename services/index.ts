// services/: the backend protocol and the device's stored state, as modules of plain functions.
// The one entry through which the app root and the sign-in screens reach the sign-in
// operations, the prefetch and the Google client configuration. Every named export of
// these modules, live; no two of them may export different things under one name (the
// type check refuses that), and default exports stay behind.
export * from './config';
export * from './endpoints';
export * from './passwordAuth';
export * from './authService';
export * from './md5';
export * from './jwtDecoder';
export * from './apiClient';
export * from './userService';
export * from './profileService';
export * from './unitsService';
export * from './propertyService';
export * from './adminUsersService';
export * from './subscriptionAdminService';
export * from './prefetchService';
