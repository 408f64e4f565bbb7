// Placeholder until the gateway client lands; the gateway work replaces this file.
export class ApiClient {
  private static shared: ApiClient | undefined;
  static get instance(): ApiClient {
    ApiClient.shared ??= new ApiClient();
    return ApiClient.shared;
  }
}
