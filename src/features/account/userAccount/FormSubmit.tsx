import Button from '@/components/Button';

import FormMessage from './FormMessage';

export interface FormSubmitProps {
  text: string;
  formError?: string;
  isFetching: boolean;
  onSubmit(): void;
}

/** The form's message over its submit button, which waits while the request runs. */
export default function FormSubmit({ text, formError, isFetching, onSubmit }: FormSubmitProps) {
  return (
    <>
      <FormMessage message={formError} />
      <Button text={text} accessibilityLabel={text} onPress={onSubmit} disabled={isFetching} />
    </>
  );
}
