import type { ReactNode } from 'react';

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  /** A colour that carries meaning (success, failure, warning); the theme's default otherwise. */
  readonly background?: string;
  /** How long it stays; 4000 ms unless told. */
  readonly durationMs?: number;
  /** An icon before the text (a tick for a confirmation). */
  readonly leading?: ReactNode;
  /** 'rtl' for a text that is Arabic in both languages; else the text flows with the app. */
  readonly direction?: 'rtl';
}

export interface SnackBarOptions {
  background?: string;
  durationMs?: number;
  leading?: ReactNode;
  direction?: 'rtl';
}

export interface SnackBarController {
  current: SnackBarMessage | null;
  /**
   * Height of a bar fixed to the bottom of the root page (the home shell's floating bar), which
   * snack bars keep clear of while no page covers it.
   */
  bottomClearance: number;
  setBottomClearance(height: number): void;
  /** Shows the text at the bottom of the screen; a newer message replaces the one shown. */
  show(text: string, options?: SnackBarOptions): void;
  dismiss(id: number): void;
}
