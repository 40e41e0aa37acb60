// Stand-in for the captcha vendor's script: defines `window.TencentCaptcha` with a small slider
// overlay. A test answers it instead through the simulated device:
// `kivoSim.respond('captcha', {ticket, randstr} | {errorCode})`.
import { Router } from 'express'

/**
 * The router matches this full path itself, so it has to be mounted at the root; under a prefix
 * the script would answer at a different address from the one this constant gives.
 */
export const SLIDER_SCRIPT_PATH = '/captcha/TCaptcha.js'

// Plain ES5: it runs as it is in the oldest supported web views.
const SCRIPT = String.raw`(function () {
  'use strict';
  function token() {
    return Math.random().toString(36).slice(2, 10) + Date.now().toString(36);
  }
  function queuedAnswer() {
    var sim = window.kivoSim;
    return sim && typeof sim.take === 'function' ? sim.take('captcha') : undefined;
  }
  function resultOf(answer) {
    if (answer && answer.errorCode !== undefined) {
      return { ret: 0, errorCode: answer.errorCode, errorMessage: answer.errorMessage || 'dev captcha error', ticket: 'terror_' + answer.errorCode, randstr: token() };
    }
    return { ret: 0, ticket: String(answer.ticket || ''), randstr: String(answer.randstr || '') };
  }
  function el(tag, css, text) {
    var node = document.createElement(tag);
    node.style.cssText = css;
    if (text) node.textContent = text;
    return node;
  }
  function slider(done) {
    var mask = el('div', 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:30000;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center');
    mask.className = 'dev-captcha';
    var box = el('div', 'width:280px;padding:16px;border-radius:8px;background:#fff;font:14px sans-serif;color:#323233');
    var head = el('div', 'display:flex;justify-content:space-between;margin-bottom:12px');
    head.appendChild(el('span', '', '拖动滑块完成验证'));
    var close = el('button', 'border:0;background:none;font-size:18px;line-height:1', '×');
    close.type = 'button';
    close.className = 'dev-captcha__close';
    close.setAttribute('aria-label', '关闭验证');
    head.appendChild(close);
    var track = el('div', 'position:relative;height:40px;border-radius:20px;background:#e8f0ff');
    var knob = el('div', 'position:absolute;left:0;top:0;width:40px;height:40px;border-radius:20px;background:#3388ff;color:#fff;text-align:center;line-height:40px;touch-action:none;cursor:grab', '→');
    knob.className = 'dev-captcha__knob';
    track.appendChild(knob);
    box.appendChild(head);
    box.appendChild(track);
    mask.appendChild(box);
    document.body.appendChild(mask);
    var finish = function (result) {
      mask.parentNode && mask.parentNode.removeChild(mask);
      done(result);
    };
    close.addEventListener('click', function () { finish({ ret: 2 }); });
    var startX = null;
    var max = function () { return track.clientWidth - knob.clientWidth; };
    knob.addEventListener('pointerdown', function (event) {
      startX = event.clientX;
      knob.setPointerCapture && knob.setPointerCapture(event.pointerId);
    });
    knob.addEventListener('pointermove', function (event) {
      if (startX === null) return;
      knob.style.left = Math.max(0, Math.min(max(), event.clientX - startX)) + 'px';
    });
    knob.addEventListener('pointerup', function () {
      if (startX === null) return;
      startX = null;
      if (parseFloat(knob.style.left || '0') >= max() - 2) {
        finish({ ret: 0, ticket: 'dev-ticket-' + token(), randstr: token() });
      } else {
        knob.style.left = '0px';
      }
    });
  }
  function TencentCaptcha(appId, callback) {
    this.appId = appId;
    this.callback = callback;
  }
  TencentCaptcha.prototype.show = function () {
    var callback = this.callback;
    var answer = queuedAnswer();
    if (answer !== undefined) {
      setTimeout(function () { callback(resultOf(answer)); }, 0);
      return;
    }
    slider(callback);
  };
  window.TencentCaptcha = TencentCaptcha;
})();
`

/**
 * Serves the script, whose `show()` first takes a queued answer from the simulated device and
 * passes it to the callback in a later timer turn, so the callback never runs inside `show()`
 * itself. With nothing queued it opens the overlay. Closing that reports ret 2; releasing the knob
 * within 2 px of the track's end reports ret 0 with a made-up ticket, so a 280 px track with its
 * 40 px knob needs a drag of at least 238 px. A shorter drag puts the knob back at 0 and keeps the
 * overlay open.
 */
export function sliderCaptchaScript(): Router {
  const router = Router()
  // The request is ignored because the text is the same for every caller. A queued error also
  // comes back with ret 0, marked by its errorCode and a ticket starting with "terror_", so a page
  // that looks at ret alone would take it for a pass.
  router.get(SLIDER_SCRIPT_PATH, (_req, res) => {
    // The type is set before sending because Express labels a plain string as HTML otherwise. With
    // no-store the browser fetches the script anew on each load, so an edited script is not hidden
    // by a cached copy.
    res.type('application/javascript').set('Cache-Control', 'no-store').send(SCRIPT)
  })
  return router
}
