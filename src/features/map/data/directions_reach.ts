// Metro picks directions_reach.native.ts or directions_reach.web.ts; this one serves type checking.
export * from './directions_reach.native';
