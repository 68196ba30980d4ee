/*
 * Pins how the placeholders of a canned answer are filled from the customer's and the agent's
 * values, and when the result is tidied. Each row gives a text, the values and the exact string
 * expected, so one stray space fails it.
 */
import { fillCanned } from './fillCanned';

describe('fillCanned', () => {
  const none = {};
  const named = {
    customer_name: 'Sara',
    agent_name: 'Nima',
    customer_phone: '+98 912',
    customer_email: 's@x.io',
  };

  // The first two rows keep their double spaces because nothing is replaced in them: tidying runs
  // only once a placeholder has changed the text. An empty value in "Hello {customer_name},
  // welcome" first leaves "Hello , welcome", and tidying then takes out the space before the
  // comma.
  it.each([
    ['no brace, untidied', 'Hi  there , friend', named, 'Hi  there , friend'],
    ['braces without an alias', '{order}  ,  {Customer_Name}', named, '{order}  ,  {Customer_Name}'],
    ['white space inside the braces', '{ customer_name }!', named, 'Sara!'],
    ['a line break inside the braces', '{customer_name\n}', named, 'Sara'],
    ['a fallback holding a brace is no placeholder', '{customer_name|a{b}', named, '{customer_name|a{b}'],
    ['the fallback when no name', 'Hello {customer_name|friend}, welcome', none, 'Hello friend, welcome'],
    ['nothing and a tidied comma', 'Hello {customer_name}, welcome', none, 'Hello, welcome'],
    ['a value of spaces is empty', '{customer_name|x}', { customer_name: '   ' }, 'x'],
    ['an empty fallback', '{customer_name|}', none, ''],
    ['a blank fallback', '{customer_name| }', none, ''],
    ['a fallback holding bars', '{customer_name|a|b}', none, 'a|b'],
    ['the value trimmed', '{agent_name}', { agent_name: '  Nima ' }, 'Nima'],
    ['the Persian alias', 'سلام {نام مشتری} از {نام کارشناس}', named, 'سلام Sara از Nima'],
    ['phone and e-mail by both aliases', '{شماره مشتری} {customer_email}', named, '+98 912 s@x.io'],
    [
      'every line tidied, empty lines kept',
      '  - {agent_name}\t\tthere  ؟\n\n  two  ',
      named,
      '- Nima there؟\n\ntwo',
    ],
    ['left to right without overlap', '{agent_name}{agent_name|x}', none, 'x'],
  ])('%s', (_, text, values, expected) => {
    expect(fillCanned(text, values)).toBe(expected);
  });
});
