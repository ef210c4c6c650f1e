/*
 * Renders nested scopes and checks which holder a lookup by class returns, both through React
 * context and through the root scope's holders outside it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { HolderScope, readHolder, useHolder } from './HolderScope';

class Outer extends ChangeNotifier {
  name = 'outer';
}
class Inner extends ChangeNotifier {
  name = 'inner';
}
/**
 * Being a subclass, it also matches a lookup for `Outer`, because holders are matched with
 * `instanceof`; in the second scope it therefore hides the root's instance.
 */
class Other extends Outer {
  override name = 'other';
}

function Names() {
  return <p>{`${useHolder(Outer).name} ${useHolder(Inner).name}`}</p>;
}

describe('HolderScope', () => {
  it('a scope inside another adds its holders, found before those above; the root serves lookups outside', () => {
    const outer = new Outer();
    const inner = new Inner();
    render(
      <HolderScope holders={[outer]} root>
        <HolderScope holders={[inner]}>
          <Names />
        </HolderScope>
        <HolderScope holders={[inner, new Other()]}>
          <Names />
        </HolderScope>
      </HolderScope>,
    );
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual([
      'outer inner',
      'other inner',
    ]);
    // Works only after the render above, which is when the root scope publishes its holders;
    // nested ones are not published.
    expect(readHolder(Outer)).toBe(outer);
    expect(() => readHolder(Inner)).toThrow('no Inner above this page');
  });
});
