/*
 * Pins the figures the wallet shows and the rules that switch OK on. A withdrawal adds a fixed fee
 * to the amount and a transfer adds a rate of it, so the available amount comes from a subtraction
 * in one group and from a division by 1 + rate in the other. Several rows hold values that binary
 * floating point would miss, so plain operators in place of the decimal helpers would fail them.
 * The last group checks which answers count as a success at all.
 */
import { describe, expect, it } from 'vitest';
import { cleanAmount } from './amountCleaning';
import { p2pAllAmount, p2pAvailableText, p2pFeeText, p2pFinal, p2pFinalText, p2pOkActive } from './p2pMath';
import { readOk } from './walletAnswers';
import { balanceText, ethEstimate, kloEntry, usdtEstimate } from './walletEstimates';
import { withdrawAllAmount, withdrawAvailableText, withdrawFinalText, withdrawOkActive } from './withdrawMath';

describe('balance estimates', () => {
  it.each([
    [12.5, 0.01, 300, '12.50', '≈0.125 ETH', '≈37.500 USDT'],
    ['1234567.891', 0.001, 2000, '1,234,567.89', '≈1,234.568 ETH', '≈2,469,135.782 USDT'],
    [12.5, 0, 0, '12.50', '≈0.000 ETH', '≈0.000 USDT'],
    // 0.1 × 0.2 × 3 is 0.06 exactly, not 0.06000000000000001
    [0.1, 0.2, 3, '0.10', '≈0.020 ETH', '≈0.060 USDT'],
  ])('balance %s at %s ETH and %s USDT per ETH', (x, kloEth, ethUsdt, balance, eth, usdt) => {
    // In the second row 1234567.891 × 0.001 is 1234.567891, shown as 1,234.568; times 2000 it is
    // 2469135.782. The USDT figure starts from the unrounded product, not from the ETH text.
    expect([balanceText(x), ethEstimate(x, kloEth), usdtEstimate(x, kloEth, ethUsdt)]).toEqual([balance, eth, usdt]);
  });

  it('writes the asset row estimate in USD', () => {
    expect(usdtEstimate(12.5, 0.01, 300, 'USD')).toBe('≈37.500 USD');
  });

  it('finds the KLO entry by its id as a number or a text', () => {
    // The entry with id 1002 comes first and must be passed over, so taking the first entry of the
    // list would fail.
    expect(kloEntry([{ wealth_id: 1002, wealth_count: 1 }, { wealth_id: '1001', wealth_count: 7 }])?.wealth_count).toBe(7);
    expect(kloEntry([{ wealth_id: 1002, wealth_count: 1 }])).toBeNull();
    expect(kloEntry(null)).toBeNull();
  });
});

describe('amount cleaning', () => {
  // Extra decimals are cut, not rounded, and after the first kept dot later ones are dropped. A
  // leading dot goes, so '.5' becomes '5', while the dot of '7.' stays so that decimals can still
  // follow it.
  it.each([
    ['12.345', '12.34'],
    ['1..2.3', '1.23'],
    ['.5', '5'],
    ['..5', '5'],
    ['-3a4', '34'],
    ['1e5', '15'],
    ['7.', '7.'],
    ['0.05', '0.05'],
    ['', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(cleanAmount(typed)).toBe(kept);
  });
});

describe('withdrawal figures', () => {
  // The fee comes off the balance, never going below 0, and the result is cut to two decimals:
  // 100.999 - 0.5 is 100.499, shown as 100.49.
  it.each([
    [10, 1, 'Available 9 KLO', '可用余额 9 KLO'],
    [0.5, 1, 'Available 0 KLO', '可用余额0 KLO'],
    [1, 1, 'Available 0 KLO', '可用余额 0 KLO'],
    [100.999, 0.5, 'Available 100.49 KLO', '可用余额 100.49 KLO'],
  ])('balance %s, fee %s', (balance, fee, en, zh) => {
    expect(withdrawAvailableText(balance, fee, 'en')).toBe(en);
    expect(withdrawAvailableText(balance, fee, 'zh')).toBe(zh);
  });

  // The final amount is amount plus fee, but 0 unless the amount is more than the fee: '1' with
  // fee 1 gives 0, '9' gives 10. 5000.99 + 1.005 is 5001.995 and is cut to 5001.99.
  it.each([
    ['', 1, '0'],
    ['1', 1, '0'],
    ['0.5', 1, '0'],
    ['9', 1, '10'],
    ['0.1', 0.2, '0'],
    ['12.34', 0.01, '12.35'],
    ['5000.99', 1.005, '5001.99'],
  ])('final amount of %j with fee %s is %s', (q, fee, shown) => {
    expect(withdrawFinalText(q, fee)).toBe(shown);
  });

  it('ALL takes the balance less the fee, and nothing when the fee is more than the balance', () => {
    expect(withdrawAllAmount(10, 1)).toBe(9);
    // Plain subtraction would give 0.19999999999999998 here.
    expect(withdrawAllAmount(0.3, 0.1)).toBe(0.2);
    expect(withdrawAllAmount(0.5, 1)).toBe(0);
  });

  // Amount plus fee may equal the balance but not pass it: 9 + 1 fits 10, 9.01 + 1 does not. In
  // the last row 0.2 + 0.1 must be exactly 0.3, since the floating-point sum lies slightly above
  // the balance and would switch OK off.
  it.each([
    ['0xabc', '9', 10, 1, true],
    ['0xabc', '9.01', 10, 1, false],
    ['', '9', 10, 1, false],
    ['0xabc', '', 10, 1, false],
    ['0xabc', '0', 10, 1, false],
    ['0xabc', '0.00', 10, 1, false],
    ['0xabc', '0.1', 0.5, 1, false],
    ['0xabc', 0.2, 0.3, 0.1, true],
  ])('OK with address %j, amount %j, balance %s, fee %s: %s', (addr, q, balance, fee, active) => {
    expect(withdrawOkActive(addr, q, balance, fee)).toBe(active);
  });
});

describe('transfer figures', () => {
  // 1001 / 1.001 is 1000, and the fee of 1 on that amount brings the total back to 1001.
  it('with rate 0.001 and a balance of 1001: 1000 available, ALL puts 1000 and leaves 1001', () => {
    expect(p2pAvailableText(1001, 0.001, 'en')).toBe('Available 1000 KLO');
    expect(p2pAvailableText('1001', 0.001, 'zh')).toBe('可用余额 1000 KLO');
    expect(p2pAllAmount(1001, 0.001)).toBe(1000);
  });

  // 100.01 has a fee of 0.10001, so p2pFinal keeps 100.11001 and only the text is cut to 100.11.
  // At rate 1 the fee equals the amount, nothing is left, and the result is 0.
  it.each([
    ['500', 0.001, 500.5, '500.5'],
    ['100.01', 0.001, 100.11001, '100.11'],
    ['', 0.001, 0, '0'],
    ['0', 0.001, 0, '0'],
    ['10', 1, 0, '0'],
  ])('final amount of %j at rate %s', (q, rate, final, shown) => {
    expect(p2pFinal(q, rate)).toBe(final);
    expect(p2pFinalText(p2pFinal(q, rate))).toBe(shown);
  });

  // 0.07 × 100 in floating point is 7.000000000000001, which would show in the label.
  it.each([
    [0.001, '0.1%'],
    [0.015, '1.5%'],
    [0.07, '7%'],
  ])('fee rate %s shows %s', (rate, shown) => {
    expect(p2pFeeText(rate)).toBe(shown);
  });

  // A final amount equal to the balance is allowed, also when the balance is a text; 0.01 more is
  // refused.
  it.each([
    ['a@b.c', 500.5, 1001, true],
    ['a@b.c', 1001, '1001', true],
    ['a@b.c', 1001.01, 1001, false],
    ['', 500.5, 1001, false],
    ['a@b.c', 0, 1001, false],
  ])('OK with %j, final %s, balance %s: %s', (email, final, balance, active) => {
    expect(p2pOkActive(email, final, balance)).toBe(active);
  });
});

describe('wallet answers', () => {
  const balance = [{ wealth_id: 1001, wealth_count: 5000 }];
  // An answer is either a body text or a negative code, -1 or -2. Success comes back wrapped as {
  // data }, so null can mean only that there is nothing to use.
  it.each<[string, string | -1 | -2, { data: unknown } | null]>([
    ['status 0', JSON.stringify({ status: 0, data: balance }), { data: balance }],
    // A session that ended still may carry data: it is no success.
    ['status 10 with data', JSON.stringify({ status: 10, data: balance }), null],
    ['an HTTP error', -2, null],
    ['a network failure', -1, null],
    ['a body without a status', JSON.stringify({ data: balance }), null],
  ])('%s', (_label, answer, read) => {
    expect(readOk(answer, 'myWealthInfo')).toEqual(read);
  });
});
