/*
 * Checks, against real temporary folders and process ids, that a data folder's note reports a live
 * process, disappears with its owner, and is ignored once stale. Each test makes its own folder,
 * so notes never mix.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { markRunning, runningStandIn } from './running-mark';

const freshFolder = () => fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-mark-'));

describe('the running stand-in mark', () => {
  it('names the running process until it is taken away', () => {
    const folder = freshFolder();
    expect(runningStandIn(folder)).toBeNull();
    const unmark = markRunning(folder);
    expect(runningStandIn(folder)).toBe(process.pid);
    unmark();
    expect(runningStandIn(folder)).toBeNull();
  });

  it('a second stand-in stopping leaves the first one noted', () => {
    const folder = freshFolder();
    // The first stand-in's note, as another process (this test's parent) leaves it.
    fs.writeFileSync(path.join(folder, `stand-in-${process.ppid}.pid`), String(process.ppid));
    const unmark = markRunning(folder);
    unmark();
    // Had unmark removed every note rather than its own, this would be null.
    expect(runningStandIn(folder)).toBe(process.ppid);
  });

  it.each([
    ['a process that has ended', '2147483646'],
    ['unreadable text', 'not a pid'],
  ])('a note naming %s is stale', (_, content) => {
    const folder = freshFolder();
    // The name without a process id is accepted too; the content alone decides staleness.
    fs.writeFileSync(path.join(folder, 'stand-in.pid'), content);
    expect(runningStandIn(folder)).toBeNull();
  });
});
