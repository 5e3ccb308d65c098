/*
 * Renders the elements that the picture builders return and drives loading by firing `load` and
 * `error` events by hand, so no network answer is needed. The tests follow a picture from resized
 * copy to plain address to placeholder, then cover the inputs that never create an `img`, the
 * dimming layer and the Base64 variant.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { base64Bytes, TlImg } from './tl_img';

const URL_ = 'https://cdn.test/cover.png';

/**
 * Queries the container anew on each call, so an assertion made after an event sees the current
 * elements and addresses.
 */
function images(container: HTMLElement): HTMLImageElement[] {
  return [...container.querySelectorAll('img')];
}

describe('TlImg.web', () => {
  it('falls back once to the plain address, then shows the placeholder for good', () => {
    const { container } = render(TlImg.web(URL_, { width: 100, height: 50 }));
    const [img] = images(container);
    // The width and height are matched as any digits because they are multiplied by the
    // environment's device pixel ratio, which this test does not set.
    expect(img?.getAttribute('src')).toMatch(
      /^https:\/\/cdn\.test\/cover\.png\?x-oss-process=image\/resize,m_mfit,w_\d+,h_\d+$/,
    );
    expect(screen.getByTestId('img-placeholder')).toBeTruthy();

    // The first error moves the stage from resized to plain; the second, below, moves it to
    // failed, where no `img` is rendered at all.
    fireEvent.error(img as HTMLImageElement);
    expect(images(container).map((i) => i.getAttribute('src'))).toEqual([URL_]);

    fireEvent.error(images(container)[0] as HTMLImageElement);
    expect(images(container)).toEqual([]);
    expect(screen.getByTestId('img-placeholder')).toBeTruthy();
  });

  it('keeps the plain address after it loads', () => {
    const { container } = render(TlImg.web(URL_, { width: 100, height: 50 }));
    fireEvent.error(images(container)[0] as HTMLImageElement);
    // Loading the plain address sets `loaded`, which takes the covering placeholder away while the
    // address stays put.
    fireEvent.load(images(container)[0] as HTMLImageElement);
    expect(images(container).map((i) => i.getAttribute('src'))).toEqual([URL_]);
    expect(screen.queryByTestId('img-placeholder')).toBeNull();
  });

  // Both values return the bare placeholder before any stage state exists, so the placeholder
  // itself has to carry the requested width.
  it.each([
    ['an empty address', ''],
    ['no address', undefined],
  ])('shows the placeholder and requests nothing for %s', (_case, url) => {
    const { container } = render(
      TlImg.web(url, { width: 80, height: 40, placeHolderColor: 'rgb(1, 2, 3)' }),
    );
    expect(images(container)).toEqual([]);
    const placeholder = screen.getByTestId('img-placeholder');
    expect(placeholder.style.background).toBe('rgb(1, 2, 3)');
    expect(placeholder.style.width).toBe('80px');
  });

  it('hands the address to a custom placeholder', () => {
    // No load event is fired, so the custom placeholder is still on screen, and it receives the
    // plain address rather than the resized one.
    render(TlImg.web(URL_, { placeHolder: (url) => <i data-testid="mine">{url}</i> }));
    expect(screen.getByTestId('mine').textContent).toBe(URL_);
  });

  it('dims with square corners when no radius is given', () => {
    render(TlImg.web(URL_, { width: 60, height: 60, disable: true }));
    const dim = screen.getByTestId('img-dim');
    expect(dim.style.width).toBe('60px');
    expect(dim.style.borderRadius).toBe('');
  });

  it('rounds the picture and its dimming layer alike', () => {
    render(TlImg.web(URL_, { width: 60, height: 60, disable: true, cornerRadius: 8 }));
    const dim = screen.getByTestId('img-dim');
    expect(dim.style.borderRadius).toBe('8px');
    // The parent is the clipping box, which exists only when the picture is dimmed or rounded; it
    // and the layer must share one radius for their corners to match.
    expect((dim.parentElement as HTMLElement).style.borderRadius).toBe('8px');
  });
});

describe('TlImg.base64img', () => {
  // Each row leaves by a different exit where it can: null input, fewer than two parts around the
  // comma, zero decoded bytes, or `atob` throwing.
  it.each([
    ['none', undefined],
    ['empty', ''],
    ['no comma', 'data:image/png;base64'],
    ['no bytes after the comma', 'data:image/png;base64,'],
    ['text that is not Base64', 'data:image/png;base64,@@@not base64@@@'],
  ])('shows the white 180 × 180 placeholder for %s', (_case, dataUrl) => {
    const { container } = render(TlImg.base64img(dataUrl));
    expect(images(container)).toEqual([]);
    expect(screen.getByTestId('img-placeholder')).toBeTruthy();
    expect(base64Bytes(dataUrl)).toBeNull();
  });

  it('shows the bytes of a data url', () => {
    const dataUrl = 'data:image/png;base64,iVBORw0KGgo=';
    const { container } = render(TlImg.base64img(dataUrl));
    expect(images(container)[0]?.getAttribute('src')).toBe(dataUrl);
    // Skips the first byte and compares the next three, which are the ASCII letters PNG of the
    // format's signature.
    expect(base64Bytes(dataUrl)?.slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]));
  });
});
