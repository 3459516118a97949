import { readCoordinate } from './hotspot_marker_builder';

describe('readCoordinate', () => {
  it.each<[string | null, number | null]>([
    [null, 0],
    ['-6.208729', -6.208729],
    ['106.8', 106.8],
    ['+1.5', 1.5],
    ['.5', 0.5],
    ['5.', 5],
    ['0', 0],
    ['0.25', 0.25],
    ['00.5', 0.5],
    ['1e2', 100],
    [' 106.8 ', 106.8],
    ['', null],
    ['   ', null],
    ['0x1A', null],
    ['0b11', null],
    ['0o7', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['1e999', null],
    ['106,8', null],
    ['north', null],
    ['6.2.1', null],
  ])('reads %p as %p', (text, degrees) => {
    expect(readCoordinate(text)).toBe(degrees);
  });
});
