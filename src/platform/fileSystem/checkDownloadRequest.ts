import { isApiUrl } from '../../app/settings/apiUrl';

/** The access token goes to the API origin only, whoever asks for the download. */
export function checkDownloadRequest(url: string, headers: Record<string, string>): void {
  const authorized = Object.keys(headers).some(name => name.toLowerCase() === 'authorization');
  if (authorized && !isApiUrl(url)) {
    throw new Error('Запрос с токеном доступа отправляется только серверу ЗАРН');
  }
}
