/*
 * Pins how an agent is decoded from JSON: which keys may be missing and which malformed values are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { AgentDto } from './agent_dto';

const base = { id: 4, phone: '07701234567', name: 'علي' };

describe('AgentDto.fromJson', () => {
  it('takes the defaults for the optional keys and carries a numeric version', () => {
    expect(AgentDto.fromJson({ ...base, version: 3 })).toEqual(
      new AgentDto(4, '07701234567', 'علي', null, 0, true),
    );
  });

  // The version is not kept in the DTO, yet a text one fails the whole decode.
  it.each([
    ['a text version', { ...base, version: '3' }],
    ['a fractional id', { ...base, id: 4.5 }],
    ['no phone', { id: 4, name: 'علي' }],
    ['no name', { id: 4, phone: '07701234567' }],
  ])('fails on %s', (_, json) => {
    expect(() => AgentDto.fromJson(json)).toThrow(TypeError);
  });
});
