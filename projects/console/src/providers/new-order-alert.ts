import { DOCUMENT, Injectable, inject, signal } from '@angular/core';

const SOUND_KEY = 'console_sound';

/** A short two-tone chime for a new order, drawn by the browser: no sound file to fetch. */
@Injectable({ providedIn: 'root' })
export class NewOrderAlert {
  private readonly window = inject(DOCUMENT).defaultView;
  private context?: AudioContext;

  readonly soundOn = signal(this.window?.localStorage.getItem(SOUND_KEY) !== 'off');

  toggleSound(): void {
    this.soundOn.update((on) => !on);
    this.window?.localStorage.setItem(SOUND_KEY, this.soundOn() ? 'on' : 'off');
  }

  chime(): void {
    if (!this.soundOn() || !this.window || typeof AudioContext === 'undefined') return;
    try {
      this.context ??= new AudioContext();
      const at = this.context.currentTime;
      for (const [index, frequency] of [880, 1175].entries()) {
        const tone = this.context.createOscillator();
        const volume = this.context.createGain();
        tone.frequency.value = frequency;
        volume.gain.setValueAtTime(0.2, at + index * 0.18);
        volume.gain.exponentialRampToValueAtTime(0.001, at + index * 0.18 + 0.16);
        tone.connect(volume).connect(this.context.destination);
        tone.start(at + index * 0.18);
        tone.stop(at + index * 0.18 + 0.17);
      }
    } catch {
      // A browser that refuses sound before a click still shows the badge.
    }
  }
}
