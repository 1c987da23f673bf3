/*
 * Drives the bank registry through its public functions and its facades, which look up the
 * registered bank on each call and fall back to empty answers. The tests build doubles with
 * taggedBanks, register some of them, then check what a facade returns, which names are held and
 * how often a listener runs. The registry is module state, so banks left by one test would block
 * or feed the next unless it is emptied in between. Many checks use toBe, because whether a list
 * is held or new is part of the contract.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { taggedBanks, taggedRecord } from './bank_doubles';
import {
  BANK_NAMES,
  bankMethods,
  CurrentAffairsQuestions,
  GeographyQuestionsBank,
  HistoryQuestionsBank,
  indianStates,
  MathQuestions,
  onBanksChanged,
  openRegistrationPass,
  registerBanks,
  registeredBankNames,
  resetBankRegistry,
  SpaceScienceQuestions,
  StateQuestionsBank,
  WorldQuestionsBank,
} from './bank_registry';

// A reset also discards a pass that a failing test left open. It leaves the listener set alone, so
// each test counts calls on its own mock.
afterEach(() => resetBankRegistry());

describe('banks that are not registered', () => {
  test('held getters give one frozen empty list, the same on every call, whatever the topic', () => {
    const first = GeographyQuestionsBank.getSolarSystemQuestions();
    expect(first).toEqual([]);
    expect(GeographyQuestionsBank.getSolarSystemQuestions()).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    // A topic makes no difference while the bank is missing: with or without one, the shared
    // frozen list comes back.
    expect(SpaceScienceQuestions.getQuestions('इसरो')).toBe(SpaceScienceQuestions.getQuestions());
    expect(CurrentAffairsQuestions._getAllQuestions()).toBe(CurrentAffairsQuestions.getQuestions());
  });

  test('new-list getters give a new empty list on every call', () => {
    const first = MathQuestions.getQuestions();
    expect(first).toEqual([]);
    expect(MathQuestions.getQuestions()).not.toBe(first);
    expect(StateQuestionsBank.getQuestionsForState('Bihar')).toEqual([]);
    expect(StateQuestionsBank.getQuestionsForState('Bihar')).not.toBe(
      StateQuestionsBank.getQuestionsForState('Bihar'),
    );
  });

  test('no name is a world country or region and the state table is empty', () => {
    expect(WorldQuestionsBank.isWorldCountryOrRegion('Japan')).toBe(false);
    expect(WorldQuestionsBank.getQuestionsAsMaps('Japan')).toEqual([]);
    expect(indianStates()).toEqual([]);
  });
});

describe('registering banks', () => {
  test('a registered bank answers through its facade, called on the bank itself', () => {
    const records = [taggedRecord('HistoryQuestionsBank.getMughalEmpireQuestions', 1)];
    const bank: Record<string, unknown> = { records };
    for (const method of bankMethods('HistoryQuestionsBank')) {
      // A plain function is needed here: the facade calls bank[method](...args), so `this` is the
      // bank. An arrow function would not see the bank's records.
      bank[method] = function (this: { records: unknown }) {
        return this.records;
      };
    }
    registerBanks({ HistoryQuestionsBank: bank as never });
    expect(HistoryQuestionsBank.getMughalEmpireQuestions()).toBe(records);
  });

  test('registers all or none: one bad entry leaves every other entry of the call unregistered', () => {
    const { banks } = taggedBanks({ only: ['GeographyQuestionsBank'] });
    // One getter of ten is present. The missing ones are listed in declared order, so the message
    // starts with getOlympicsGamesQuestions.
    const partial = { getDancesQuestions: () => [] };
    expect(() =>
      registerBanks({
        GeographyQuestionsBank: banks.GeographyQuestionsBank,
        CultureSportsQuestionsBank: partial as never,
      }),
    ).toThrow(/CultureSportsQuestionsBank lacks getOlympicsGamesQuestions/);
    // The geography bank was complete and came first, yet it is absent, because nothing is written
    // until all entries have been checked.
    expect(registeredBankNames()).toEqual([]);
    expect(GeographyQuestionsBank.getSolarSystemQuestions()).toEqual([]);
  });

  test.each([
    [
      'a state table whose records have no Hindi name',
      { indianStates: [{ name: 'Bihar' }] },
      /indianStates\[0\]/,
    ],
    ['a bank that is not an object', { MathQuestions: 42 }, /MathQuestions is not a bank/],
    ['an unknown name', { NoSuchBank: {} }, /NoSuchBank is not a bank name/],
  ])('refuses %s', (_, entries, message) => {
    expect(() => registerBanks(entries as never)).toThrow(message);
    expect(registeredBankNames()).toEqual([]);
  });

  test('a second, different bank under a taken name is refused; the same object again is a no-op', () => {
    const one = taggedBanks({ only: ['MathQuestions'] }).banks;
    const other = taggedBanks({ only: ['MathQuestions'] }).banks;
    const listener = vi.fn();
    registerBanks(one);
    // Subscribing after the first registration keeps that notice out of the count.
    onBanksChanged(listener);
    expect(() => registerBanks(other)).toThrow(/MathQuestions is already registered/);
    registerBanks(one);
    expect(listener).not.toHaveBeenCalled();
  });

  test('every bank name is a bank of the doubles, so the doubles cover the whole registry', () => {
    const { banks } = taggedBanks();
    registerBanks(banks);
    // Names come back in registration order, hence the sorting on both sides.
    expect(registeredBankNames().sort()).toEqual([...BANK_NAMES].sort());
  });
});

describe('registration passes and change listeners', () => {
  test('banks registered inside a pass stay invisible until it closes, then appear with one notice', () => {
    const { banks } = taggedBanks({ only: ['GeographyQuestionsBank', 'indianStates'] });
    const listener = vi.fn();
    onBanksChanged(listener);
    const close = openRegistrationPass();
    registerBanks({ GeographyQuestionsBank: banks.GeographyQuestionsBank });
    registerBanks({ indianStates: banks.indianStates });
    expect(GeographyQuestionsBank.getSolarSystemQuestions()).toEqual([]);
    expect(indianStates()).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    // Closing copies both staged names into the registry before it notifies, so two registerBanks
    // calls end in one notice.
    close();
    expect(GeographyQuestionsBank.getSolarSystemQuestions()).toHaveLength(2);
    expect(indianStates()).toHaveLength(28);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a name staged in an open pass cannot be taken by another bank', () => {
    const close = openRegistrationPass();
    registerBanks(taggedBanks({ only: ['MathQuestions'] }).banks);
    // The staged map is consulted before the registered one, so the clash shows although the first
    // bank is not visible yet.
    expect(() => registerBanks(taggedBanks({ only: ['MathQuestions'] }).banks)).toThrow(/already registered/);
    close();
  });

  test('registering outside a pass and resetting notify at once; an unsubscribed listener hears nothing', () => {
    const listener = vi.fn();
    const unsubscribe = onBanksChanged(listener);
    registerBanks(taggedBanks({ only: ['MathQuestions'] }).banks);
    expect(listener).toHaveBeenCalledTimes(1);
    // This notifies because a bank was held; resetting an empty registry stays silent.
    resetBankRegistry();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(MathQuestions.getQuestions()).toEqual([]);
    unsubscribe();
    registerBanks(taggedBanks({ only: ['MathQuestions'] }).banks);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
