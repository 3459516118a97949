/** Short messages over the app at the bottom of the screen. */
export interface ToastPort {
  /** Shows `message` for about `durationMs`; false when it could not be shown. */
  show(message: string, durationMs: number): boolean;
}
