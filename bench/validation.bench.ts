/**
 * Validation and repair of the all-countries file beside JSON.parse of the
 * same text, for the fixture file, the fixture with faults at every depth
 * (heavy repair), and files ten times larger (more stations, prizes, sponsors
 * and ads per country).
 *
 * Two figures per file, each a ratio validate/parse:
 * - warm: medians over repeated runs in one process;
 * - first call: the first validation in a fresh process (what one start of
 *   the app pays), one child process per sample, against the first parse of
 *   the same text in that process. A second first-call figure, for
 *   comparison only, has the engine compile every function before the
 *   validation (V8's --no-lazy): the phones' builds ship bytecode compiled
 *   ahead, so their first call does not compile the validators, as the
 *   first figure's does.
 * Linearity: the warm ratio of each 10x file against that of its 1x file
 * (JSON.parse is linear in the text's size, so a validation whose ratio does
 * not grow with the file is linear too).
 */
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {PerformanceObserver} from 'node:perf_hooks';
// The validation module alone: the app constants pull in images that the Node bundle does not load.
import {isValidApiResponse} from '../src/validators/apiData';

const ROOT = process.cwd();
const FIXTURE = path.join(ROOT, 'fixtures/cdn/versions/kx30/305/all_countries.json');
const FIRST_CALL_FLAG = '--first-call';

const RUNS = 60;
const WARM_UP = 100;
const FIRST_CALL_SAMPLES = 21;
/** The engine's flag that compiles every function when its script loads. */
const COMPILE_AHEAD_FLAG = '--no-lazy';
const LISTS = ['stations', 'prizes', 'sponsors', 'ads', 'playlist'] as const;

const TARGET_WARM = 1;
const TARGET_FIRST = 3;
/** The warm ratio of a 10x file may exceed that of its 1x file by this factor at most. */
const TARGET_LINEAR = 1.25;

type Country = Record<string, unknown>;

/** Each country's lists ten times longer, every copy with its own identity. */
function tenTimes(data: Record<string, Country>): Record<string, Country> {
  const large: Record<string, Country> = {};
  for (const [code, country] of Object.entries(data)) {
    const copy: Country = {...country};
    for (const key of LISTS) {
      const list = country[key];
      if (!Array.isArray(list)) {
        continue;
      }
      copy[key] = Array.from({length: 10}, (_, round) =>
        list.map(item => {
          const clone = JSON.parse(JSON.stringify(item));
          if (round > 0 && clone && typeof clone === 'object') {
            if (typeof clone.id === 'string') {
              clone.id = `${clone.id}-${round}`;
            }
            if (typeof clone.streaming_url === 'string') {
              clone.streaming_url = `${clone.streaming_url}?copy=${round}`;
            }
          }
          return clone;
        }),
      ).flat();
    }
    large[code] = copy;
  }
  return large;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/** One parse and one validation, timed. */
function parseAndValidate(text: string) {
  const start = performance.now();
  const data: unknown = JSON.parse(text);
  const parsed = performance.now();
  if (!isValidApiResponse(data)) {
    throw new Error('the file did not pass');
  }
  const validated = performance.now();
  return {parse: parsed - start, validate: validated - parsed, parsed, validated};
}

function measureWarm(text: string) {
  const parse: number[] = [];
  const validate: number[] = [];
  const ratio: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const timing = parseAndValidate(text);
    if (run >= WARM_UP) {
      parse.push(timing.parse);
      validate.push(timing.validate);
      ratio.push(timing.validate / timing.parse);
    }
  }
  return {parse: median(parse), validate: median(validate), ratio: median(ratio)};
}

interface FirstCallTiming {
  parse: number;
  validate: number;
  /** Garbage collection within the validation (most of it the parsed data's). */
  gc: number;
}

/** Each sample a fresh process that parses and validates the text once. */
function measureFirstCall(file: string, engineFlags: string[] = []) {
  const samples: FirstCallTiming[] = [];
  for (let sample = 0; sample < FIRST_CALL_SAMPLES; sample += 1) {
    const child = spawnSync(
      process.execPath,
      ['--expose-gc', ...engineFlags, process.argv[1]!, FIRST_CALL_FLAG, file],
      {cwd: ROOT, encoding: 'utf8'},
    );
    if (child.status !== 0) {
      throw new Error(`first-call run failed: ${child.stderr}`);
    }
    samples.push(JSON.parse(child.stdout) as FirstCallTiming);
  }
  return {
    parse: median(samples.map(s => s.parse)),
    validate: median(samples.map(s => s.validate)),
    gc: median(samples.map(s => s.gc)),
    ratio: median(samples.map(s => s.validate / s.parse)),
  };
}

const verdict = (value: number, target: number) =>
  `${value.toFixed(2)} (target ≤ ${target}: ${value <= target ? 'met' : 'NOT met'})`;

function main() {
  // Repaired files print their error tree; the benchmark keeps the console for its figures.
  console.warn = () => {};
  const {buildVariant} = require(path.join(ROOT, 'fixtures/cdn/variants/apply.js'));
  const base = JSON.parse(fs.readFileSync(FIXTURE, 'utf8'));
  const faulty = buildVariant('wrong-types-deep');
  const cases: Array<[string, unknown]> = [
    ['fixture, valid', base],
    ['fixture, with faults to repair', faulty],
    ['10x file, valid', tenTimes(base)],
    ['10x file, with faults to repair', tenTimes(faulty)],
  ];
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'validation-bench-'));
  const rows = cases.map(([name, data], index) => {
    const text = JSON.stringify(data);
    const file = path.join(dir, `${index}.json`);
    fs.writeFileSync(file, text);
    const warm = measureWarm(text);
    const first = measureFirstCall(file);
    const compiledAhead = measureFirstCall(file, [COMPILE_AHEAD_FLAG]);
    return {name, kb: text.length / 1024, warm, first, compiledAhead};
  });
  fs.rmSync(dir, {recursive: true, force: true});

  let met = true;
  for (const {name, kb, warm, first, compiledAhead} of rows) {
    met &&= warm.ratio <= TARGET_WARM && first.ratio <= TARGET_FIRST;
    console.info(
      `${name.padEnd(32)} ${String(Math.round(kb)).padStart(5)} kB\n` +
        `  warm        parse ${warm.parse.toFixed(3)} ms  validate+repair ${warm.validate.toFixed(3)} ms  ratio ${verdict(warm.ratio, TARGET_WARM)}\n` +
        `  first call  parse ${first.parse.toFixed(3)} ms  validate+repair ${first.validate.toFixed(3)} ms  ratio ${verdict(first.ratio, TARGET_FIRST)}` +
        `  (of which GC ${first.gc.toFixed(3)} ms)\n` +
        `  first call, compiled ahead  validate+repair ${compiledAhead.validate.toFixed(3)} ms  ratio ${compiledAhead.ratio.toFixed(2)} (for comparison)`,
    );
  }
  const pairs: Array<[(typeof rows)[number], (typeof rows)[number]]> = [
    [rows[0]!, rows[2]!],
    [rows[1]!, rows[3]!],
  ];
  for (const [small, large] of pairs) {
    const growth = large.warm.ratio / small.warm.ratio;
    met &&= growth <= TARGET_LINEAR;
    console.info(
      `linearity ${large.name}: size x${(large.kb / small.kb).toFixed(1)}, ` +
        `validate x${(large.warm.validate / small.warm.validate).toFixed(1)}, ` +
        `warm ratio against 1x ${verdict(growth, TARGET_LINEAR)}`,
    );
  }
  console.info(met ? 'every target met' : 'some targets NOT met');
}

/**
 * The child of a first-call sample: prints its timings as JSON. It starts
 * from an empty young generation, so that a collection owed to what ran
 * before does not land in the timed part, and reports the collection time
 * that falls within the validation.
 */
async function firstCall(file: string) {
  console.warn = () => {};
  // By the time a start validates a download its timers are long in use (the
  // request's own time-out): Node's first timer, which sets up its timer
  // lists, is not counted against the validation.
  clearTimeout(setTimeout(() => {}, 0));
  const pauses: Array<{start: number; end: number}> = [];
  const observer = new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      pauses.push({start: entry.startTime, end: entry.startTime + entry.duration});
    }
  });
  observer.observe({entryTypes: ['gc']});
  const text = fs.readFileSync(file, 'utf8');
  (globalThis as {gc?: () => void}).gc?.();
  const {parse, validate, parsed, validated} = parseAndValidate(text);
  // Collection entries arrive after the task that saw them.
  await new Promise(resolve => setTimeout(resolve, 20));
  observer.disconnect();
  const gc = pauses.reduce(
    (sum, {start, end}) => sum + Math.max(0, Math.min(end, validated) - Math.max(start, parsed)),
    0,
  );
  process.stdout.write(JSON.stringify({parse, validate, gc} satisfies FirstCallTiming));
}

const flag = process.argv.indexOf(FIRST_CALL_FLAG);
if (flag >= 0) {
  firstCall(process.argv[flag + 1]!);
} else {
  main();
}
