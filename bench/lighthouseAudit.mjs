// Runs Lighthouse over the given URLs, in this order, in one Chromium started by
// chrome-launcher, and prints one JSON array of the figures the bench reads.
// Plain Node on purpose: tsx rewrites Lighthouse's in-page functions, which then
// fail in the page.
// Usage: node bench/lighthouseAudit.mjs '{"chromePath": "...", "chromeFlags": [...], "urls": [...]}'
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const { chromePath, chromeFlags, urls } = JSON.parse(process.argv[2] ?? '{}');

function figures(url, result) {
  if (result.runtimeError) return { url, error: result.runtimeError.message };
  const score = result.categories.performance?.score;
  const firstContentfulPaint = result.audits['first-contentful-paint']?.numericValue;
  if (typeof score !== 'number' || typeof firstContentfulPaint !== 'number') {
    return { url, error: `no performance score (${result.runWarnings.join('; ')})` };
  }
  const nodes = result.audits['script-treemap-data']?.details?.nodes ?? [];
  const compression = result.audits['uses-text-compression'];
  return {
    url,
    version: result.lighthouseVersion,
    score: Math.round(score * 100),
    firstContentfulPaint,
    largestContentfulPaint: result.audits['largest-contentful-paint']?.numericValue ?? null,
    totalBlockingTime: result.audits['total-blocking-time']?.numericValue ?? null,
    speedIndex: result.audits['speed-index']?.numericValue ?? null,
    cumulativeLayoutShift: result.audits['cumulative-layout-shift']?.numericValue ?? null,
    jsBytes: nodes.reduce((sum, node) => sum + (node.resourceBytes ?? 0), 0),
    unusedJsBytes: nodes.reduce((sum, node) => sum + (node.unusedBytes ?? 0), 0),
    compressed: compression?.score ?? null,
    compressionSavingBytes: compression?.details?.overallSavingsBytes ?? null,
  };
}

const chrome = await chromeLauncher.launch({ chromePath, chromeFlags, logLevel: 'silent' });
const runs = [];
try {
  for (const url of urls) {
    try {
      // Only the performance category is gathered; its score is that of a full run.
      const outcome = await lighthouse(url, {
        port: chrome.port,
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['performance'],
      });
      runs.push(outcome ? figures(url, outcome.lhr) : { url, error: 'no result' });
    } catch (error) {
      runs.push({ url, error: error instanceof Error ? error.message : String(error) });
    }
  }
} finally {
  chrome.kill();
}
process.stdout.write(JSON.stringify(runs));
