// Everything the simulated device draws is fixed-position and prefixed "kivo-sim-", so it
// neither takes layout from #app nor picks up the app's styles.
const CSS = `
.kivo-sim-bar{position:fixed;right:0;top:50%;z-index:999;display:flex;flex-direction:column;align-items:stretch;
  width:44px;border-radius:12px 0 0 12px;background:rgba(30,30,30,.72);box-shadow:0 2px 8px rgba(0,0,0,.25);
  font:12px/1.3 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#fff;touch-action:none;user-select:none}
.kivo-sim-bar--asking{z-index:3000}
.kivo-sim-status{height:14px;border-radius:12px 0 0 0;cursor:grab;font-size:9px;line-height:14px;text-align:center;
  background:#f5f5f5;color:#111}
.kivo-sim-status[data-style="light"]{background:#111;color:#fff}
.kivo-sim-back{margin:4px;padding:6px 0;border:0;border-radius:8px;background:rgba(255,255,255,.16);color:inherit;
  font:inherit;cursor:pointer}
.kivo-sim-place{width:44px;margin:4px;padding:4px 0;border:0;border-radius:8px;background:rgba(255,255,255,.16);
  color:inherit;font:inherit;font-size:11px}
.kivo-sim-ask{position:absolute;right:calc(100% + 6px);top:0;width:220px;padding:10px;border-radius:10px;
  background:#fff;color:#222;box-shadow:0 4px 16px rgba(0,0,0,.3)}
.kivo-sim-ask[hidden]{display:none}
.kivo-sim-ask-label{margin-bottom:6px;font-size:13px}
.kivo-sim-ask-input{box-sizing:border-box;width:100%;padding:6px;border:1px solid #ccc;border-radius:6px;font:inherit}
.kivo-sim-ask-buttons{display:flex;gap:6px;justify-content:flex-end;margin-top:8px}
.kivo-sim-ask-buttons button{padding:4px 12px;border:0;border-radius:6px;background:#eee;font:inherit;cursor:pointer}
.kivo-sim-ask-buttons .kivo-sim-ok{background:#1989fa;color:#fff}
.kivo-sim-closed{position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;align-items:center;
  justify-content:center;gap:16px;background:#111;color:#eee;font:16px -apple-system,"PingFang SC",sans-serif}
.kivo-sim-player{position:fixed;inset:0;z-index:2147482000;display:flex;flex-direction:column;align-items:center;
  justify-content:center;gap:10px;background:#000;color:#eee;font:15px -apple-system,"PingFang SC",sans-serif}
.kivo-sim-player-mode{padding:2px 10px;border-radius:10px;background:#c00;color:#fff;font-size:13px}
.kivo-sim-player-screen{width:100%;max-width:480px;aspect-ratio:16/9;background:#203040}
.kivo-sim-player-buttons{display:flex;gap:16px}
.kivo-sim-player-buttons button{padding:8px 22px;border:0;border-radius:18px;background:#1989fa;color:#fff;font:inherit}
.kivo-sim-player-buttons .kivo-sim-player-close{background:#555}
.kivo-sim-closed button{padding:8px 20px;border:0;border-radius:18px;background:#1989fa;color:#fff;font:inherit}
`

/**
 * Puts the shared stylesheet into the page on first use. The device bar and the player both call
 * this before building their elements, so either may come first. One sheet also fixes the stacking
 * between them: the player's z-index is far above the bar's, even while the bar is asking a
 * question.
 */
export function ensureStyles(): void {
  // The element in the document is the marker, not a module variable. If the style element is
  // removed, the next call adds it again; while it is there, its text is left untouched.
  if (document.getElementById('kivo-sim-style')) return
  const style = document.createElement('style')
  // Must match the id looked up above, or each call would append another copy.
  style.id = 'kivo-sim-style'
  // Rule order matters in this text: the asking class overrides the bar's z-index of 999 with 3000
  // because it comes later at equal specificity.
  style.textContent = CSS
  // Goes into the head because the bar may be mounted before the body exists.
  document.head.appendChild(style)
}
