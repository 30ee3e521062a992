import type { ReactNode } from 'react';

// Screens that take typing put their content in this; it deliberately changes nothing, so the
// keyboard covers the bottom bar's place as it does on the phone.
export function MyKeyboardAvoidingView({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
