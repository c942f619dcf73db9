// Metro picks index.native.ts or index.web.ts; this file serves type checking.
import './index.native';
