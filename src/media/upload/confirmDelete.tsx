import { WDialog } from '../../ui/kit/WDialog';

/** The kit's delete dialog titled "提示"; true when the user confirms. */
export function confirmDelete(text: string): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = WDialog.delete(
      (d) => {
        d.close();
        resolve(false);
      },
      (d) => {
        d.close();
        resolve(true);
      },
      { barrierDismissible: true, title: '提示', body: text },
    );
    void dialog.then(() => resolve(false));
  });
}
