// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { html, mount } from './dom';

it('mount takes markup built with html, and a plain string does not typecheck', () => {
  const el = document.createElement('div');
  mount(el, html`<b>${'<i>'}</b>`);
  expect(el.innerHTML).toBe('<b>&lt;i&gt;</b>');
  // @ts-expect-error outside text must go through html, which escapes it
  mount(el, '<img src=x onerror=alert(1)>');
  mount(null, html`<b></b>`);
});
