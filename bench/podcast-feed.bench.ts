/**
 * Reading a show's RSS feed into episodes beside the XML parse of the same
 * text alone, for feeds of 500 and 3,000 items (a daily show of some years),
 * each item with the fields the app reads and a summary of about 700
 * characters. Medians over repeated runs in one process; the ratio says how
 * much the reading of the items adds to the parse, which it cannot go below.
 */
import {XMLParser} from 'fast-xml-parser';
import {XML_PARSER_OPTIONS, parseEpisodes} from '../src/lib/podcasts/rssParser';

const SIZES = [500, 3000];
const RUNS = 15;
const SUMMARY = 'Un episodio sobre la música de la semana &amp; sus artistas. '.repeat(12);

function feed(items: number): string {
  const rows = Array.from(
    {length: items},
    (_, i) => `<item>
  <guid isPermaLink="false">episode-${i}</guid>
  <title>Episodio ${i}</title>
  <itunes:title>Episodio ${i}</itunes:title>
  <itunes:summary><![CDATA[${SUMMARY}]]></itunes:summary>
  <description>${SUMMARY}</description>
  <enclosure url="https://cdn.test/shows/a/${i}.mp3?source=rss&amp;id=${i}" length="1000" type="audio/mpeg"/>
  <pubDate>Mon, 01 Jan 2024 10:00:00 GMT</pubDate>
  <itunes:duration>00:42:10</itunes:duration>
  <itunes:episodeType>full</itunes:episodeType>
  <itunes:image href="https://cdn.test/shows/a/${i}.jpg"/>
  <itunes:explicit>false</itunes:explicit>
</item>`,
  );
  return `<?xml version="1.0"?><rss><channel><title>Show</title>${rows.join('\n')}</channel></rss>`;
}

/** The parse alone, with the app's own options. */
const parser = new XMLParser(XML_PARSER_OPTIONS);

function median(run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

for (const size of SIZES) {
  const text = feed(size);
  if (parseEpisodes(text).length !== size) {
    throw new Error(`the feed of ${size} items did not read as ${size} episodes`);
  }
  const parse = median(() => parser.parse(text));
  const read = median(() => parseEpisodes(text));
  console.info(
    `${size} items (${(text.length / 1e6).toFixed(1)} MB): parse ${parse.toFixed(0)} ms, ` +
      `episodes ${read.toFixed(0)} ms, ratio ${(read / parse).toFixed(2)}`,
  );
}
