import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

// Hands the app's root to the native side, or mounts it in the page on the web.
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}
