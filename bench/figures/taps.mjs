// Tap to next paint for every tap of a day, from Event Timing.
//
// An event entry's duration runs from the input's timestamp to the next paint after its
// handlers (rounded to 8 ms); a tap's latency is the longest of its events, as INP counts an
// interaction. Entries exist only from 16 ms on: a tap without any took less, and then the
// probe's own measure stands in (input timestamp to a task run just after the next frame).

export function tapLatencies(read) {
  const taps = read.taps;
  const events = read.events.filter((entry) => entry.entryType === 'event');
  return taps.map((tap, i) => {
    const end = i + 1 < taps.length ? taps[i + 1].begin : Infinity;
    const mine = events.filter((entry) => entry.startTime >= tap.begin && entry.startTime < end);
    const eventTiming = mine.length ? Math.max(...mine.map((entry) => entry.duration)) : null;
    const own = tap.inputs.length
      ? Math.max(...tap.inputs.map((input) => input.painted - input.start))
      : NaN;
    const click = mine.find((entry) => entry.name === 'click');
    return {
      label: tap.label,
      latency: eventTiming ?? own,
      source: eventTiming === null ? 'own' : 'event timing',
      eventTiming,
      own,
      clickProcessing: click ? click.processingEnd - click.processingStart : null,
    };
  });
}

/** INP as the browser would report it for this page: the slowest interaction. */
export function inp(read) {
  const byInteraction = new Map();
  for (const entry of read.events) {
    if (entry.entryType !== 'event' || !entry.interactionId) continue;
    byInteraction.set(
      entry.interactionId,
      Math.max(byInteraction.get(entry.interactionId) ?? 0, entry.duration),
    );
  }
  return byInteraction.size ? Math.max(...byInteraction.values()) : NaN;
}
