/*
 * Gives antd-mobile a render function that keeps one React root per container, reuses it for later
 * renders and returns the teardown that unmounts and forgets it.
 */
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile's imperative Toast/Dialog need a React 19 renderer registered once.
const roots = new WeakMap<Element | DocumentFragment, Root>();
unstableSetRender((node, container) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    // Puts the unmount after the current synchronous work, since React warns when a root is
    // unmounted while it is rendering.
    await Promise.resolve();
    root.unmount();
    roots.delete(container);
  };
});
