import { createApiService, type ApiService } from '@/core/api/api_service';
import { DioClient } from '@/core/api/dio_client';
import type { HttpClient } from '@/core/api/http_client';

/** A value made on first read and kept for the life of the app. */
export interface SingletonProvider<T> {
  read(): T;
}

export function singletonProvider<T>(create: () => T): SingletonProvider<T> {
  let made = false;
  let value: T;
  return {
    read() {
      if (!made) {
        value = create();
        made = true;
      }
      return value;
    },
  };
}

/** The shared HTTP client (bearer token, response cache, 401 hook). */
export const dioProvider: SingletonProvider<HttpClient> = singletonProvider(() => DioClient.createDio());

/** The one `ApiService`, over the client of `dioProvider`. */
export const apiServiceProvider: SingletonProvider<ApiService> = singletonProvider(() =>
  createApiService(dioProvider.read()),
);

export const dio = (): HttpClient => dioProvider.read();
export const apiService = (): ApiService => apiServiceProvider.read();
