/** How the home shell leaves the app on its last back press. */
export type ExitHandler = () => void;

/** A browser closes only windows that scripts opened; an installed app's own window is one of them. */
const closeWindow: ExitHandler = () => {
  if (typeof window !== 'undefined') window.close();
};

let handler: ExitHandler = closeWindow;

export function exitApp(): void {
  handler();
}

/** Replaces the exit (tests record it instead). */
export function setExitHandler(next: ExitHandler | null): void {
  handler = next ?? closeWindow;
}
