import type { ReactTestInstance } from 'react-test-renderer';

/** The text a host element shows, its nested runs joined as they read. */
export function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}
