/*
 * Checks what ConfigProvider hands to the screens under it while the remote values are pending,
 * after they arrive and when they cannot be read. ShowConfig prints the context as JSON and
 * shownConfig reads it back, so the tests compare plain objects. The values come either from a
 * fake service that answers on release, or from the fixed JSON in settings.testRemoteConfig.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import type { FeatureFlagClient, FlagValue } from '@/platform/featureFlags';
import { flushEventLogAsync } from '@/services/eventLog';
import { setCloudDocuments } from '@/services/firestore';

import { MemoryCloudDocuments } from '../../test/memoryCloudDocuments';
import { ConfigContext, ConfigProvider } from './ConfigContext';
import { getConfigValueAsync, setFeatureFlagClient } from './remoteConfig';
import { settings } from './settings';

function ShowConfig() {
  const config = useContext(ConfigContext);
  return <Text testID="config">{JSON.stringify(config)}</Text>;
}

/**
 * A field set to undefined is lost in the JSON round trip, so {} means that no field has a value.
 */
function shownConfig(): unknown {
  return JSON.parse(String(screen.getByTestId('config').props.children));
}

// A feature-flag service whose answers the test releases.
function createFlagService(values: Record<string, FlagValue>) {
  const asked: string[] = [];
  // The Promise executor below runs at once, so the returned object already carries the real
  // resolve; this empty function only gives the variable a first value.
  let release: () => void = () => {};
  // One promise holds back every answer, and once it is resolved later reads pass straight
  // through.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let failure: Error | null = null;
  const client: FeatureFlagClient = {
    async getValueAsync<T extends FlagValue>(key: string, defaultValue: T) {
      asked.push(key);
      await released;
      // Looked at only after the release, so a test must call fail before release for the pending
      // reads to reject.
      if (failure) throw failure;
      // Tests for the key, not the value, so a configured false or empty string is not replaced by
      // the default.
      return (key in values ? values[key] : defaultValue) as T;
    },
    dispose: () => {},
  };
  return {
    client,
    asked,
    release,
    fail(error: Error) {
      failure = error;
    },
  };
}

// These three are module state and would carry over into the next test; the test without an SDK
// key relies on the client being null again.
afterEach(() => {
  settings.testRemoteConfig = '';
  setFeatureFlagClient(null);
  setCloudDocuments(null);
});

describe('ConfigProvider', () => {
  it('is empty until the five values arrive, read in their order, then holds them all', async () => {
    const service = createFlagService({
      recollaapibaseurl: 'https://api.example.invalid/v1',
      isSyncEnabled: true,
    });
    setFeatureFlagClient(service.client);
    render(
      <ConfigProvider>
        <ShowConfig />
      </ConfigProvider>,
    );
    // The service has been asked but not released, so not even the defaults show yet.
    expect(shownConfig()).toEqual({});

    service.release();
    // Two values come from the service; the other three were not configured there and arrive as
    // the defaults passed with each read.
    await waitFor(() =>
      expect(shownConfig()).toEqual({
        recollaApiBaseUrl: 'https://api.example.invalid/v1',
        isSyncEnabled: true,
        addByImageModifySize: 512,
        backendCardGenerationEnabled: true,
        backendTextGenerationEnabled: true,
      }),
    );
    // The service's keys differ in case from most config fields: recollaApiBaseUrl is asked for as
    // 'recollaapibaseurl', while isSyncEnabled keeps its capitals.
    expect(service.asked).toEqual([
      'recollaapibaseurl',
      'isSyncEnabled',
      'addbyimagemodifysize',
      'backendcardgenerationenabled',
      'backendtextgenerationenabled',
    ]);
  });

  it('stays empty when the fetch fails, and logs the failure', async () => {
    const cloud = new MemoryCloudDocuments();
    setCloudDocuments(cloud);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const service = createFlagService({});
    service.fail(new Error('config service down'));
    setFeatureFlagClient(service.client);
    render(
      <ConfigProvider>
        <ShowConfig />
      </ConfigProvider>,
    );
    service.release();
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'Error fetching config:',
        new Error('config service down'),
      ),
    );
    // The event log must be written out before its documents can be counted.
    await flushEventLogAsync();
    expect(shownConfig()).toEqual({});
    // Exactly one error document: the provider's logInfo call about the same failure adds no
    // second one.
    expect([...cloud.documents.keys()].filter((p) => p.endsWith(' ERROR'))).toHaveLength(1);
    (console.error as jest.Mock).mockRestore();
  });

  it('stays empty without an SDK key', async () => {
    render(
      <ConfigProvider>
        <ShowConfig />
      </ConfigProvider>,
    );
    await expect(getConfigValueAsync('isSyncEnabled', false)).rejects.toThrow(
      'The feature-flag service is not configured',
    );
    expect(shownConfig()).toEqual({});
  });

  it('gives the defaults to a screen outside the provider', () => {
    // With no provider above it, useContext gives the default the context was created with, not
    // the empty object a waiting provider gives.
    render(<ShowConfig />);
    expect(shownConfig()).toEqual(
      expect.objectContaining({
        recollaApiBaseUrl: '',
        isSyncEnabled: false,
        addByImageModifySize: 512,
      }),
    );
  });

  it("takes the test build's fixed values instead of the service, a mistyped one as its default", async () => {
    settings.testRemoteConfig = JSON.stringify({
      recollaapibaseurl: 'http://127.0.0.1:1/v1',
      isSyncEnabled: true,
      addbyimagemodifysize: 'big',
      backendtextgenerationenabled: false,
    });
    render(
      <ConfigProvider>
        <ShowConfig />
      </ConfigProvider>,
    );
    // 'big' is not a number, so the size falls back to 512; card generation is left out and gets
    // its default true, while the explicit false for text generation is kept.
    await waitFor(() =>
      expect(shownConfig()).toEqual({
        recollaApiBaseUrl: 'http://127.0.0.1:1/v1',
        isSyncEnabled: true,
        addByImageModifySize: 512,
        backendCardGenerationEnabled: true,
        backendTextGenerationEnabled: false,
      }),
    );
  });

  // The first text fails to parse; the second is valid JSON but an array. Both end as if no
  // service were configured, with the same error message.
  it.each([
    ['not JSON', '{isSyncEnabled: true'],
    ['not an object', '[true]'],
  ])('stays empty when the fixed values are %s, and logs it', async (_, value) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    settings.testRemoteConfig = value;
    render(
      <ConfigProvider>
        <ShowConfig />
      </ConfigProvider>,
    );
    await expect(getConfigValueAsync('isSyncEnabled', false)).rejects.toThrow(
      'The feature-flag service is not configured',
    );
    expect(shownConfig()).toEqual({});
    expect(console.error).toHaveBeenCalled();
    (console.error as jest.Mock).mockRestore();
  });
});
