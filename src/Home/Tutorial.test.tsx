import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakes } from '@/testing/portFakes';
import { renderKit } from '@/testing/render';

import { getLoveSymbolXml, Tutorial, TUTORIAL_FLAG } from './Tutorial';

const tip = () => screen.queryByText('& earn Crumbets!');

async function renderTutorial(props: Partial<React.ComponentProps<typeof Tutorial>> = {}) {
  renderKit(<Tutorial onRefresh={jest.fn()} {...props} />, { navigation: true });
  await waitFor(() => expect(fakes.keyValueStore.calls).toContainEqual(['get', TUTORIAL_FLAG]));
}

describe('Tutorial', () => {
  it('first start: the scene and "How it works", no tip, also with open surveys', async () => {
    await renderTutorial({ surveys: [{ id: 1 }] });
    expect(screen.getByTestId('tutorial-scene')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'How it works' })).toBeTruthy();
    expect(tip()).toBeNull();
  });

  it('finishing the slides adds the tip below the scene and marks the flag; closing early changes nothing', async () => {
    await renderTutorial();
    fireEvent.press(screen.getByRole('button', { name: 'How it works' }));
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(tip()).toBeNull();
    expect(fakes.keyValueStore.data.has(TUTORIAL_FLAG)).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'How it works' }));
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByRole('button', { name: 'next' }));
    fireEvent.press(screen.getByRole('button', { name: 'done' }));
    expect(tip()).toBeTruthy();
    expect(screen.getByTestId('tutorial-scene')).toBeTruthy();
    await waitFor(() => expect(fakes.keyValueStore.data.get(TUTORIAL_FLAG)).toBe('complete'));
  });

  test.each([
    ['without surveys the scene stays', undefined, true],
    ['with surveys the scene gives way', [{ id: 1 }], false],
  ])('a flag already complete shows the tip; %s', async (_name, surveys, scene) => {
    fakes.keyValueStore.data.set(TUTORIAL_FLAG, 'complete');
    await renderTutorial({ surveys });
    await waitFor(() => expect(tip()).toBeTruthy());
    expect(screen.queryByTestId('tutorial-scene') !== null).toBe(scene);
  });

  it('draws its heart in the given colour', () => {
    expect(getLoveSymbolXml('#6CF6FF')).toContain('fill="#6CF6FF"');
    expect(getLoveSymbolXml('#6CF6FF')).toContain('viewBox="0 0 24 22"');
  });
});
