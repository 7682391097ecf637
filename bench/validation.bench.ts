/**
 * Validation and repair of the all-countries file beside JSON.parse of the
 * same text: the fixture file and a file ten times larger (more stations,
 * prizes, sponsors and ads per country), each valid and with faults to repair.
 * Prints the medians and the ratio validate/parse, and the first (cold) run,
 * which is what one start of the app pays.
 */
import fs from 'node:fs';
import path from 'node:path';
// The validation module alone: the app constants pull in images that the Node bundle does not load.
import {isValidApiResponse} from '../src/validators/apiData';

const ROOT = process.cwd();
const FIXTURE = path.join(ROOT, 'fixtures/cdn/versions/kx30/305/all_countries.json');
const {buildVariant} = require(path.join(ROOT, 'fixtures/cdn/variants/apply.js'));

const RUNS = 60;
const WARM_UP = 30;
const LISTS = ['stations', 'prizes', 'sponsors', 'ads', 'playlist'] as const;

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

function measure(text: string) {
  const parse: number[] = [];
  const validate: number[] = [];
  let first = 0;
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const start = performance.now();
    const data = JSON.parse(text);
    const parsed = performance.now();
    if (!isValidApiResponse(data)) {
      throw new Error('the file did not pass');
    }
    const validated = performance.now();
    if (run === 0) {
      first = validated - parsed;
    }
    if (run >= WARM_UP) {
      parse.push(parsed - start);
      validate.push(validated - parsed);
    }
  }
  return {parse: median(parse), validate: median(validate), first};
}

// Repaired files print their error tree; the benchmark keeps the console for its figures.
let printed = 0;
console.warn = () => {
  printed += 1;
};

const base = JSON.parse(fs.readFileSync(FIXTURE, 'utf8'));
const faulty = buildVariant('wrong-types-deep');
const cases: Array<[string, unknown]> = [
  ['fixture, valid', base],
  ['fixture, with faults to repair', faulty],
  ['10x file, valid', tenTimes(base)],
  ['10x file, with faults to repair', tenTimes(faulty)],
];

const rows = cases.map(([name, data]) => {
  const text = JSON.stringify(data);
  const {parse, validate, first} = measure(text);
  return {
    name,
    kb: Math.round(text.length / 1024),
    parse,
    validate,
    first,
    ratio: validate / parse,
  };
});

for (const row of rows) {
  console.info(
    `${row.name.padEnd(34)} ${String(row.kb).padStart(5)} kB  parse ${row.parse.toFixed(3)} ms  ` +
      `validate+repair ${row.validate.toFixed(3)} ms  ratio validate/parse ${row.ratio.toFixed(2)}  ` +
      `(first run ${row.first.toFixed(3)} ms)`,
  );
}
setTimeout(() => console.info(`(${printed} error trees printed and discarded)`), 0);
