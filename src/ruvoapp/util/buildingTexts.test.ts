/*
 * Fixes the wording of a building card's texts, mostly at the edges: missing values, cut decimals,
 * and numbers that must not reach the dialler.
 */
import { describe, expect, it } from 'vitest';
import {
  dialableNumber,
  distanceText,
  layoutText,
  leaseText,
  occupancyText,
  paymentText,
} from './buildingTexts';

describe('the texts of a building card', () => {
  // The switch to kilometres is strict, so 3000 stays in metres. Decimals are cut, not rounded:
  // 3456.7 / 10 is cut to 345, which gives 3.45.
  it.each([
    [856, '距离856.0米'],
    [523.5, '距离523.5米'],
    [3000, '距离3000.0米'],
    [3000.5, '距离3.0千米'],
    [3001, '距离3.0千米'],
    [3456.7, '距离3.45千米'],
    [5000, '距离5.0千米'],
    [12345.6, '距离12.34千米'],
    [0, '距离0.0米'],
    [undefined, '距离暂无'],
  ])('a distance of %s reads %s', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  it.each([
    [0.856, '入住率85%'],
    [0.8567, '入住率85%'],
    // 0.57 × 10000 is 5699.999999999999 in doubles
    [0.57, '入住率56%'],
    [1, '入住率100%'],
    [0, '入住率0%'],
    [undefined, '入住率暂无'],
  ])('an occupancy of %s reads %s', (rate, text) => {
    expect(occupancyText(rate)).toBe(text);
  });

  // The two texts are joined as on one line, so a lease without payment terms keeps its leading
  // "、".
  it.each([
    ['1:3', '1年', '押1付3、最短租期1年'],
    ['2:1', undefined, '押2付1'],
    ['3', '6个月', '付3、最短租期6个月'],
    [undefined, '3个月', '、最短租期3个月'],
    // only the first colon splits
    ['1:2:3', undefined, '押1付2:3'],
    [undefined, undefined, ''],
  ])('terms %s with lease %s read %s', (payment, lease, text) => {
    expect(`${paymentText(payment)}${leaseText(lease)}`).toBe(text);
  });

  it('reads a missing room count as 0', () => {
    expect(layoutText(2, undefined, undefined)).toBe('2室0厅0卫');
    expect(layoutText(3, 2, 2)).toBe('3室2厅2卫');
  });

  // One character outside digits, "+", "-" and blanks rejects the whole number, a line break
  // included, and at least one digit is required, which "+-" lacks.
  it.each([
    ['13607310002', '13607310002'],
    ['0731-88880001', '0731-88880001'],
    ['+86 136 0731 0002', '+86 136 0731 0002'],
    [undefined, null],
    ['', null],
    ['  ', null],
    ['+-', null],
    ['136;rm -rf', null],
    ['tel:110', null],
    ['136\n0731', null],
  ])('the number %j is dialled as %j', (mobile, dialled) => {
    expect(dialableNumber(mobile)).toBe(dialled);
  });
});
