import { showRegisterSuccess } from './RegisterSuccess';

/**
 * The success dialog of a pay password page. Its "确定" replaces the stack with the home shell;
 * the system back, which never just closes it, does so too, with or without the shell's arguments.
 */
export function useSuccessDialog(backWithArguments: boolean): () => void {
  return () => {
    showRegisterSuccess(backWithArguments);
  };
}
