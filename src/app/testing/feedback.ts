import type { Provider } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';
import { Feedback, toastOptions } from '../services/feedback';

/** The feedback service, recording the exact toast settings each message would be shown with. */
export function feedbackFake(record: (options: ToastOptions) => void): Provider {
  return { provide: Feedback, useValue: { say: async (...a: Parameters<Feedback['say']>) => void record(toastOptions(...a)) } };
}
