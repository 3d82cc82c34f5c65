import { Injectable, inject } from '@angular/core';

import { CURRENT_CURRENCY } from './app-context';

/** Money rounded to cents in two steps (to thousandths, then to cents), halves upwards. */
function roundToCents(value: number): number {
  return Math.round(Math.round(value * 1000) / 10) / 100;
}

/** Puts the separator between every three digits of a whole number's digits. */
function groupThousands(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** Numbers and money as the centre's members read them. */
@Injectable({ providedIn: 'root' })
export class FormatService {
  private readonly currency = inject(CURRENT_CURRENCY);

  /** The number with exactly `digits` decimals, rounded. */
  formatNumberDecimals(value: number | string, digits: number): string {
    const number = Number(value);
    return isFinite(number) ? number.toFixed(digits) : '';
  }

  /**
   * The amount as money in the centre's currency (setting `currency`, read at each call).
   * An amount that is no number gives the empty text.
   */
  formatCurrency(amount: number | string): string {
    const value =
      typeof amount === 'string' ? (amount.trim() === '' ? NaN : Number(amount)) : Number(amount);
    if (!isFinite(value)) {
      return '';
    }
    const currency = String(this.currency() ?? 'EUR').toUpperCase();
    const absolute = Math.abs(value);
    switch (currency) {
      case 'CLP': {
        const whole = Math.round(Math.round(absolute * 10) / 10);
        return signed(value, whole, '$') + groupThousands(String(whole), '.');
      }
      case 'USD':
      case 'MXN':
        return withCents(value, roundToCents(absolute), '$');
      case 'PEN':
        return withCents(value, roundToCents(absolute), 'S/');
      case 'CRC': {
        const whole = Math.round(roundToCents(absolute));
        return signed(value, whole, '₡/') + groupThousands(String(whole), ',');
      }
      case 'ARS':
        return new Intl.NumberFormat('es-AR', {
          style: 'currency',
          currency,
          minimumFractionDigits: 2,
        }).format(value);
      case 'GTQ':
        return new Intl.NumberFormat('es-GT', {
          style: 'currency',
          currency,
          minimumFractionDigits: 2,
        }).format(value);
      default: {
        const rounded = roundToCents(value);
        // toFixed writes -0 as "0.00": an amount that rounds to nothing carries no sign.
        return rounded.toFixed(2).replace('.', ',') + ' €';
      }
    }
  }

  /** The first "." becomes ",". */
  formatToComa(text: string | number): string {
    return String(text ?? '').replace('.', ',');
  }

  /** The first "," becomes ".". */
  formatTODot(text: string | number): string {
    return String(text ?? '').replace(',', '.');
  }

  /** "hhmm to hh:mm" inserts the colon, "hh:mm to hhmm" drops it; any other mode gives the empty text. */
  formatTime(text: string, mode: string): string {
    const value = String(text ?? '');
    if (mode === 'hhmm to hh:mm') {
      return value.substring(0, 2) + ':' + value.substring(2);
    }
    if (mode === 'hh:mm to hhmm') {
      return value.substring(0, 2) + value.substring(3);
    }
    return '';
  }
}

/** The symbol, with a minus before it when the shown amount is below zero. */
function signed(value: number, shown: number, symbol: string): string {
  return (value < 0 && shown !== 0 ? '-' : '') + symbol;
}

function withCents(value: number, rounded: number, symbol: string): string {
  const [whole, cents] = rounded.toFixed(2).split('.');
  return signed(value, rounded, symbol) + groupThousands(whole, ',') + '.' + cents;
}
