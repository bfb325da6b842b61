import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { clearRequests, loggedRequests } from "../fake-service/testing";
import { AppPreferences } from "./config/app_preferences";
import { Login } from "./features/authentication/presentation/bloc/auth_event";
import type { FakeService } from "../fake-service/server";
import { AppHttpClient, ClientWrapper } from "./core/network/client_wrapper";
import { NetworkInfo } from "./core/network/network_info";
import { SQLiteHelper } from "./core/utils/sqlite_helper";
import { AuthBloc } from "./features/authentication/presentation/bloc/auth_bloc";
import { AuthApiService } from "./features/authentication/data/data_sources/remote/auth_api_service";
import { AuthRepository } from "./features/authentication/domain/repository/auth_repository";
import { LoginUseCase } from "./features/authentication/domain/usecases/login_usecase";
import { RegisterUseCase } from "./features/authentication/domain/usecases/register_usecase";
import { RequestResendVerificationCodeUseCase } from "./features/authentication/domain/usecases/request_resend_verification_code_usecase";
import { VerifyAccountUseCase } from "./features/authentication/domain/usecases/verify_account_usecase";
import { DownloadRepository } from "./features/downloads/domain/repository/download_repository";
import { MediaApiService } from "./features/media/data/data_sources/remote/media_api_service";
import { MediaRepository } from "./features/media/domain/repository/media_repository";
import { GetMediaDetailsUseCase } from "./features/media/domain/usecases/get_media_details_usecase";
import { GetRelatedMediasUseCase } from "./features/media/domain/usecases/get_related_medias_usecase";
import { BaseBloc } from "./features/base/presentation/bloc/base_bloc";
import { SettingsBloc } from "./features/settings/presentation/bloc/settings_bloc";
import { SongBloc } from "./features/songs/presentation/bloc/song_bloc";
import { clearSessionAndRebuild, initializeDependencies, sl } from "./injection_container";
import { installPlatform } from "./platform/platform";
import { fakePlatform } from "./test/fake_platform";
import { startAgainstFake } from "./test/service_fixture";

let fake: FakeService;

beforeAll(async () => {
  ({ fake } = await startAgainstFake());
  installPlatform(fakePlatform());
});
afterAll(() => fake.close());
beforeEach(async () => {
  await sl.reset();
  await initializeDependencies();
});

const position = (token: Parameters<typeof sl.isRegistered>[0]) => sl.registeredTokens.indexOf(token);

describe("the registry", () => {
  it("registers each entry after what it is built from, in the fixed order of its table", () => {
    const order = [
      SQLiteHelper,
      ClientWrapper,
      AppHttpClient,
      AuthApiService,
      MediaApiService,
      AuthRepository,
      DownloadRepository,
      MediaRepository,
      LoginUseCase,
      RegisterUseCase,
      RequestResendVerificationCodeUseCase,
      VerifyAccountUseCase,
      GetMediaDetailsUseCase,
      GetRelatedMediasUseCase,
      NetworkInfo,
      AuthBloc,
      BaseBloc,
      SongBloc,
      SettingsBloc,
    ].map(position);
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it("after a logout a page's own holder is built on the new client while an earlier one keeps the old", async () => {
    const appWide = sl.get(AuthBloc);
    // The next client is built for the second host set, so the two clients can be told apart on the wire.
    await AppPreferences.setConnectionType("2");
    await clearSessionAndRebuild();
    const pageOwn = sl.get(AuthBloc);
    await clearRequests(fake.url);
    await appWide.add(new Login("0999000111", "demo1234"));
    await pageOwn.add(new Login("0999000111", "demo1234"));
    const paths = (await loggedRequests(fake.url, "LoginInTervalimonV3")).map((request) => request.path);
    expect(paths).toEqual(["/api/LoginInTervalimonV3", "/c/api/LoginInTervalimonV3"]);
    await AppPreferences.setConnectionType("1");
  });

  it("two sign-outs at the same moment fill the registry once", async () => {
    await Promise.all([clearSessionAndRebuild(), clearSessionAndRebuild()]);
    expect(sl.isRegistered(ClientWrapper)).toBe(true);
  });
});
