// The trivial page's taps (a file of its own: the server's policy refuses inline scripts).
let count = 0;
const button = document.getElementById('next');
const fade = (panel, ms) => {
  const start = performance.now();
  const step = () => {
    // Progress follows elapsed time, not frame count: 150 ms into 300 gives 0.5, and a late frame
    // at 320 is capped at 1, which ends the loop.
    const t = Math.min(1, (performance.now() - start) / ms);
    panel.style.opacity = String(t);
    if (t < 1) requestAnimationFrame(step);
    else if (panel.previousElementSibling?.classList.contains('panel')) {
      // The earlier panel stays until the new one is fully opaque.
      panel.previousElementSibling.remove();
    }
  };
  requestAnimationFrame(step);
};
button.addEventListener('click', () => {
  count++;
  button.textContent = `Next (${count})`;
  const ms = window.__bench?.taps.at(-1)?.fadeMs ?? 0;
  if (ms <= 0) return;
  // The timeout lets the frame with the new label paint before the panel is built.
  requestAnimationFrame(() =>
    setTimeout(() => {
      const panel = document.createElement('div');
      panel.className = 'panel';
      panel.textContent = `Screen ${count}`;
      button.before(panel);
      fade(panel, ms);
    }, 0),
  );
});
