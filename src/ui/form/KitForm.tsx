import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** What a form field hands to its form. */
export interface FormFieldHandle {
  /** Hands the field's current value to its save callback. */
  save(): void;
  /** Checks the field; gives its message, or undefined when it passes. Shows the message itself. */
  validate?(): string | undefined;
}

/**
 * A form: the fields inside it hand their values to their save callbacks only when the form is
 * saved. Fields save in the order they joined the form.
 */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Every field hands its current value to its save callback. */
  save(): void {
    for (const field of [...this.fields]) field.save();
  }

  /** Runs every field's check; true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const field of [...this.fields]) if (field.validate?.() !== undefined) ok = false;
    return ok;
  }

  get size(): number {
    return this.fields.size;
  }
}

const FormContext = createContext<FormController | null>(null);

/** A form controller that lives as long as the component. */
export function useFormController(): FormController {
  const ref = useRef<FormController | null>(null);
  ref.current ??= new FormController();
  return ref.current;
}

export function KitForm({ form, children }: { form: FormController; children?: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * Joins the nearest form with a field. `handle` may change on every render; the form always calls
 * the latest one.
 */
export function useFormField(handle: FormFieldHandle | undefined): void {
  const form = useContext(FormContext);
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  const active = handle !== undefined;
  useEffect(() => {
    if (!form || !active) return;
    return form.register({
      save: () => latest.current?.save(),
      validate: () => latest.current?.validate?.(),
    });
  }, [form, active]);
}
