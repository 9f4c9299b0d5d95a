/*
 * Runs each sample address through both scheme checks and, where a sandbox is given, through
 * frameSandbox.
 */
import { expect, it } from 'vitest';
import { frameSandbox, isAddress, isWebAddress } from './addresses';

/**
 * The second row shares this origin, so its sandbox lacks allow-same-origin; the first row's
 * origin differs and keeps it.
 */
const HOST = 'http://localhost:8790';

it.each([
  ['https://oa.example.com/sso', true, true, 'allow-scripts allow-forms allow-same-origin'],
  ['http://localhost:8790/out/nc/', true, true, 'allow-scripts allow-forms'],
  ['weixin://dl/business', true, false, null],
  ['main/home', false, false, null],
])('%s', (address, anyScheme, web, sandbox) => {
  expect(isAddress(address)).toBe(anyScheme);
  expect(isWebAddress(address)).toBe(web);
  if (sandbox) expect(frameSandbox(address, HOST)).toBe(sandbox);
});
