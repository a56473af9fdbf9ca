/** The short click of a camera shutter. */
export interface ClickSound {
  play(): void;
}

export class MemoryClickSound implements ClickSound {
  plays = 0;

  play(): void {
    this.plays++;
  }
}

/**
 * A click made with Web Audio: a few milliseconds of decaying noise. Silent where the browser
 * has no audio context or does not let the page play sound yet.
 */
export class BrowserClickSound implements ClickSound {
  private context: AudioContext | null = null;

  play(): void {
    try {
      if (typeof AudioContext === "undefined") return;
      // Made at the first click: a context may only start on the player's gesture.
      this.context ??= new AudioContext();
      const context = this.context;
      const length = Math.floor(context.sampleRate * 0.03);
      const buffer = context.createBuffer(1, length, context.sampleRate);
      const samples = buffer.getChannelData(0);
      for (let i = 0; i < length; i++) samples[i] = (Math.random() * 2 - 1) * (1 - i / length) ** 3;
      const source = context.createBufferSource();
      const gain = context.createGain();
      gain.gain.value = 0.4;
      source.buffer = buffer;
      source.connect(gain).connect(context.destination);
      source.start();
    } catch {
      // A missing click never stops a photo.
    }
  }
}
