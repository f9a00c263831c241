import { join } from "node:path";
import { createMp3Encoder, createOggEncoder } from "wasm-media-encoders";
import { listResourceAddresses } from "../../src/content/resourceAddresses";
import { hashText, seeded } from "./draw";

/** Sample rate of every generated sound: plenty for short effects, small on disk. */
export const SAMPLE_RATE = 22050;

/** The sound id of an address: the file name between the last "/" and the first "." after it. */
export function soundId(address: string): string {
  const name = address.slice(address.lastIndexOf("/") + 1);
  return name.slice(0, name.indexOf(".") < 0 ? undefined : name.indexOf("."));
}

type Wave = "sine" | "square" | "triangle" | "noise";

/** One note of a recipe: start and length in seconds, frequency at start and end, loudness. */
interface Note {
  at: number;
  len: number;
  f0: number;
  f1?: number;
  wave?: Wave;
  gain?: number;
}

const C5 = 523.25;
const SCALE = [0, 2, 4, 5, 7, 9, 11, 12, 14, 16];
const tone = (step: number, base = C5): number =>
  base * 2 ** (SCALE[step % SCALE.length] / 12 + Math.floor(step / SCALE.length));

function arpeggio(steps: number[], gap: number, len: number, wave: Wave = "triangle", base = C5): Note[] {
  return steps.map((s, i) => ({ at: i * gap, len, f0: tone(s, base), wave }));
}

/** A looping tune: a simple melody over a bass line, four bars. */
function tune(seed: number, bpm: number): Note[] {
  const rnd = seeded(seed);
  const beat = 60 / bpm;
  const notes: Note[] = [];
  const chords = [0, 5, 3, 4];
  for (let bar = 0; bar < 4; bar++) {
    const root = chords[bar];
    for (let b = 0; b < 4; b++) {
      notes.push({
        at: (bar * 4 + b) * beat,
        len: beat * 0.9,
        f0: tone(root, C5 / 4),
        wave: "triangle",
        gain: 0.5,
      });
    }
    for (let e = 0; e < 8; e++) {
      if (rnd() < 0.25) continue;
      const step = root + [0, 2, 4, 7][Math.floor(rnd() * 4)];
      notes.push({
        at: (bar * 4 + e / 2) * beat,
        len: beat * 0.45,
        f0: tone(step),
        wave: "sine",
        gain: 0.35,
      });
    }
  }
  return notes;
}

/** The recipe of a sound id: named families first, then a short blip pitched by the id. */
export function recipe(id: string): Note[] {
  const low = id.toLowerCase();
  const note = /^note(\d)$/.exec(low);
  if (note) return [{ at: 0, len: 0.35, f0: tone(Number(note[1]) - 1), wave: "triangle" }];
  const star = /^star(\d)$/.exec(low);
  if (star)
    return arpeggio([4, 7, 9].slice(0, Number(star[1])).concat([7 + Number(star[1])]), 0.09, 0.3, "sine");
  if (low === "mainmusic") return tune(11, 112);
  if (low === "gamemusic") return tune(23, 124);
  if (/win|finish|champion|happybirthday|gachawin|complete/.test(low))
    return arpeggio([0, 2, 4, 7, 9], 0.1, 0.35);
  if (/lose|punish|spiderdamage/.test(low)) return arpeggio([7, 4, 2, 0], 0.14, 0.35, "square", C5 / 2);
  if (/explode|blast|bomb|boom|deletecolor|deletecolumn|multicolor/.test(low))
    return [
      { at: 0, len: 0.4, f0: 1, wave: "noise", gain: 0.8 },
      { at: 0, len: 0.3, f0: 120, f1: 40, wave: "sine", gain: 0.8 },
    ];
  if (/remove|delete|pop|break|crack|eat|chain|web/.test(low))
    return [
      { at: 0, len: 0.12, f0: 1, wave: "noise", gain: 0.5 },
      { at: 0.02, len: 0.15, f0: 900, f1: 300, wave: "triangle", gain: 0.6 },
    ];
  if (/fly|move|swap|falldown|shuffle|mix|whip|cloud/.test(low))
    return [{ at: 0, len: 0.22, f0: 300, f1: 900, wave: "sine", gain: 0.5 }];
  if (/coin|collect|take|star|bonus|plusone|getstar/.test(low))
    return arpeggio([7, 11], 0.06, 0.18, "square");
  if (/window|message|show|task/.test(low)) return arpeggio([0, 4, 7], 0.05, 0.18, "sine");
  if (/click|button|suggest|element/.test(low))
    return [{ at: 0, len: 0.06, f0: 1200, f1: 800, wave: "square", gain: 0.4 }];
  const pitch = tone(hashText(low) % 8);
  return [
    { at: 0, len: 0.12, f0: pitch, wave: "triangle" },
    { at: 0.08, len: 0.14, f0: pitch * 1.5, wave: "sine", gain: 0.6 },
  ];
}

/** Renders a recipe to mono samples in -1..1, with short fades so nothing clicks. */
export function synth(notes: Note[], seed: number): Float32Array {
  const end = Math.max(...notes.map((n) => n.at + n.len)) + 0.02;
  const out = new Float32Array(Math.ceil(end * SAMPLE_RATE));
  const rnd = seeded(seed);
  for (const n of notes) {
    const start = Math.floor(n.at * SAMPLE_RATE);
    const count = Math.floor(n.len * SAMPLE_RATE);
    let phase = 0;
    for (let i = 0; i < count && start + i < out.length; i++) {
      const t = i / count;
      const f = n.f0 + ((n.f1 ?? n.f0) - n.f0) * t;
      phase += f / SAMPLE_RATE;
      const p = phase % 1;
      let v: number;
      switch (n.wave ?? "sine") {
        case "square":
          v = p < 0.5 ? 0.6 : -0.6;
          break;
        case "triangle":
          v = 1 - 4 * Math.abs(p - 0.5);
          break;
        case "noise":
          v = rnd() * 2 - 1;
          break;
        default:
          v = Math.sin(p * 2 * Math.PI);
      }
      const attack = Math.min(1, i / (0.005 * SAMPLE_RATE));
      const release = (1 - t) ** 1.5;
      out[start + i] += v * attack * release * (n.gain ?? 0.7) * 0.6;
    }
  }
  for (let i = 0; i < out.length; i++) out[i] = Math.max(-1, Math.min(1, out[i]));
  return out;
}

/** Runs an encoder over the samples; each chunk is copied at once, as the encoder reuses its buffer. */
function encodeAll(
  encoder: { encode(s: readonly Float32Array[]): Uint8Array; finalize(): Uint8Array },
  samples: Float32Array,
): Buffer {
  const body = Buffer.from(encoder.encode([samples]));
  const tail = Buffer.from(encoder.finalize());
  return Buffer.concat([body, tail]);
}

/** Every sound address the manifests name, as paths under assets/. */
export function manifestSounds(): string[] {
  return listResourceAddresses()
    .filter((a) => a.kind === "sound")
    .map((a) => a.path);
}

/** Encodes and writes every sound the manifests name, in the format its address asks for. */
export async function writeSounds(
  assets: string,
  write: (path: string, data: Buffer | string) => boolean,
): Promise<number> {
  const paths = manifestSounds();
  const mp3 = await createMp3Encoder();
  const ogg = await createOggEncoder();
  for (const path of paths) {
    const id = soundId(path);
    const music = /music$/i.test(id);
    const samples = synth(recipe(id), hashText(id));
    let data: Buffer;
    if (path.endsWith(".ogg")) {
      ogg.configure({
        channels: 1,
        sampleRate: SAMPLE_RATE,
        vbrQuality: music ? 2 : 0,
        oggSerialNo: hashText(id) % 100000,
      });
      data = encodeAll(ogg, samples);
    } else {
      mp3.configure({ channels: 1, sampleRate: SAMPLE_RATE, bitrate: music ? 48 : 32 });
      data = encodeAll(mp3, samples);
    }
    write(join(assets, path), data);
  }
  return paths.length;
}
