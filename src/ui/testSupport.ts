// jsdom lacks pointer capture, which the sheets' drag handling calls.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;
Element.prototype.hasPointerCapture ??= () => false;

/** Opens the drawn drop-down `field` and picks its entry `label`. */
export async function chooseInMenu(
  user: { click: (el: Element) => Promise<void> },
  field: HTMLElement,
  label: string,
): Promise<void> {
  await user.click(field);
  const menus = document.querySelectorAll('[role="listbox"]');
  const menu = menus[menus.length - 1];
  const entry = [...(menu?.querySelectorAll('[role="option"]') ?? [])].find((o) => o.textContent === label);
  if (!entry) throw new Error(`no entry "${label}" in the open menu`);
  await user.click(entry);
}
