/*
 * Pins the visible results of the configuration: the two themes, the CSS variables derived from
 * them, the default web page addresses and the text colour chosen for a background. Themes are
 * built afresh in each test and passed through themeVariables, so the checks cover both the theme
 * values and their variable names.
 */
import { describe, expect, it } from 'vitest';
import { AppColor } from './AppColor';
import { BaseConfig } from './BaseConfig';
import { contentColorOn, ThemeConfig, themeVariables } from './theme';

describe('themes', () => {
  it('the dark theme differs from the light one only in its app bar', () => {
    const light = ThemeConfig.buildTheme();
    const dark = ThemeConfig.buildDarkTheme();
    // Putting the light app bar into a copy of the dark theme must make the two equal, so a
    // difference in any other field fails here.
    expect({ ...dark, appBar: light.appBar }).toEqual(light);
    expect(dark.brightness).toBe('light');
    expect(themeVariables(dark)['--app-bar-background']).toBe(light.primaryColor);
    expect(themeVariables(light)['--app-bar-background']).toBe('#FFFFFF');
    expect(light.accentColor).toBe(light.primaryColor);
  });

  it('names every colour as a CSS variable', () => {
    const vars = themeVariables(ThemeConfig.buildTheme());
    expect(vars['--app-color-defaultColor']).toBe(AppColor.defaultColor);
    expect(vars['--app-color-done']).toBe('#4CAF50');
    expect(vars['--adm-color-primary']).toBe('#10BB99');
    expect(vars['--page-background']).toBe('#F2F2F2');
  });

  it('names the steps of spacing, font size and radius, and the colours by role, in CSS units', () => {
    const vars = themeVariables(ThemeConfig.buildTheme());
    expect(vars).toMatchObject({
      '--space-xs': '4px',
      '--space-l': '16px',
      '--font-size-xl': '20px',
      '--radius-m': '8px',
      '--color-text-secondary': '#666666',
      '--color-surface': '#FFFFFF',
    });
  });
});

describe('BaseConfig', () => {
  it('without a configured host reads the web pages from the local stand-in', () => {
    // The port is matched only as digits, so its number may change without breaking the test.
    expect(BaseConfig.userPrivacyAgreement).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/yg\.html$/);
    expect(BaseConfig.userFAQ).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/EmployeeFAQs\.html$/);
    expect(BaseConfig.userGuide).toBe('');
    expect(BaseConfig.parterID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });
});

// The two reds bracket the switch: the pale #FF8A80 still takes black, while the stronger #F44336
// already takes white.
describe('content colour on a background', () => {
  it.each([
    ['#FF8A80', '#000000'],
    ['#FFFFFF', '#000000'],
    ['#20C0A0', '#000000'],
    ['#F44336', '#FFFFFF'],
    ['#B71C1C', '#FFFFFF'],
    ['#000000', '#FFFFFF'],
  ])('on %s is %s', (background, expected) => {
    expect(contentColorOn(background)).toBe(expected);
  });
});
