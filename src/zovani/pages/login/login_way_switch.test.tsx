/*
 * Checks which login ways are offered with and without the production configuration, installing it
 * before each render because the component reads it while drawing.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../../configs/config';
import { LoginWaySwitch } from './login_way_switch';

afterEach(() => Config.uninstall());

describe('LoginWaySwitch', () => {
  it.each([
    [false, ['微信登录', '手机登录']],
    [true, ['微信登录']],
  ])('with the production configuration %s offers %j', (isProd, ways) => {
    Config.install(new Config(isProd, 'https://shop.example.com/', 304, 'gh_1', {} as never));
    render(<LoginWaySwitch onSelect={() => {}} />);
    // The close button has no text, so the filter leaves only the ways.
    const offered = screen
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((text) => text !== '');
    expect(offered).toEqual(ways);
  });
});
