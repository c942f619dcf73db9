// Metro picks gate_view.native.tsx or gate_view.web.tsx; this file serves type checking.
export { GateView } from './gate_view.native';
