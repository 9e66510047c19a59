// The system alert dialog: a title, a message and one button. The app draws it (see
// the dialog host in app/), so this is only the queue between callers and that host;
// tests read what was shown from `alertDialogForTests`.
export interface AlertDialogRequest {
  title: string;
  message: string;
  button: string;
}

type Listener = (request: AlertDialogRequest) => void;
const listeners = new Set<Listener>();

export const alertDialogForTests = {
  shown: [] as AlertDialogRequest[],
  reset(): void {
    this.shown.length = 0;
  },
};

export function showAlertDialog(title: string, message: string, button = 'OK'): void {
  const request = { title, message, button };
  alertDialogForTests.shown.push(request);
  for (const listener of listeners) listener(request);
}

export function subscribeAlertDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
