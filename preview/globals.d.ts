// react-native-web ships no types; its exports mirror the toolkit's.
declare module 'react-native-web' {
  export * from 'react-native';
}

/** The sample server's address, fixed when the preview is served (see vite.config.mts). */
declare const __PIVRA_SAMPLE_SERVER__: string;

// react-dom ships no types and @types/react-dom is not a dependency; the preview needs only this.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }

  export interface RootOptions {
    /** Called with an error an error boundary caught, in place of React's console report. */
    onCaughtError?: (error: unknown, info: { componentStack?: string }) => void;
  }

  export function createRoot(container: Element | DocumentFragment, options?: RootOptions): Root;
}
