import { createAnimation } from '@ionic/core/components';
import type { Animation } from '@ionic/core/components';

/** The picture modal's entrance: its frame grows from nothing while fading in, 300 ms, easing out. */
export function zoomEnter(baseEl: HTMLElement): Animation {
  const root = baseEl.shadowRoot ?? baseEl;
  const backdrop = createAnimation().addElement(root.querySelector('ion-backdrop')!).fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const frame = createAnimation()
    .addElement(root.querySelector('.modal-wrapper')!)
    .keyframes([
      { offset: 0, opacity: '0', transform: 'scale(0)' },
      { offset: 1, opacity: '1', transform: 'scale(1)' },
    ]);
  return createAnimation().addElement(baseEl).easing('ease-out').duration(300).addAnimation([backdrop, frame]);
}
