/*
 * Checks the scaling units and the text styles built on them against screens of known size. The
 * adapter's screen is module state that outlasts a test, so each test that reads a size sets its
 * own first.
 */
import { AppTextStyles } from './textStyles';
import * as units from './units';

describe('screen-size adapter', () => {
  test('on the design screen every unit is one point', () => {
    units.initScreenSizeAdapter({ width: 393, height: 852 });
    expect([units.w(1), units.h(1), units.sp(1), units.r(1)]).toEqual([1, 1, 1, 1]);
    // Read through the namespace import, which shows the variable's current value after the
    // adapter reassigns it.
    expect(units.screenHorizontalPadding).toBe(20);
  });

  test('on a screen twice the design size texts and padding double', () => {
    units.initScreenSizeAdapter({ width: 786, height: 1704 });
    expect(AppTextStyles.s12W400.fontSize).toBe(24);
    expect(units.screenHorizontalPadding).toBe(40);
  });

  test('on a wide, short screen texts follow the smaller scale', () => {
    units.initScreenSizeAdapter({ width: 786, height: 852 });
    // The width factor is 786 / 393 = 2 and the height factor 852 / 852 = 1; sp and r take the
    // smaller.
    expect(units.sp(1)).toBe(1);
    expect(units.r(10)).toBe(10);
    expect(units.w(1)).toBe(2);
    expect(units.h(1)).toBe(1);
  });
});

describe('AppTextStyles', () => {
  test.each([
    ['s10W400', 10, '400'],
    ['s16W500', 16, '500'],
    ['s24W600', 24, '600'],
    ['s8W700', 8, '700'],
    ['s34W700', 34, '700'],
  ] as const)('%s is %d text units at weight %s in black', (name, size, weight) => {
    units.initScreenSizeAdapter({ width: 393, height: 852 });
    expect(AppTextStyles[name]).toMatchObject({ fontSize: size, fontWeight: weight, color: '#000000' });
  });

  test('the family holds exactly the 24 named styles', () => {
    // Descriptors list the getters without running them.
    expect(Object.keys(Object.getOwnPropertyDescriptors(AppTextStyles))).toHaveLength(24);
  });
});
