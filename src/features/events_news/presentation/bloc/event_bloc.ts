import { Bloc, offline, OptimisticSwitch, runOperation, type Connectivity } from "@core/bloc";
import type { Emit, Publish, ServiceBlocDependencies } from "@core/bloc/holder_types";
import type { NetworkInfo } from "@core/network/network_info";
import { readWholeNumber } from "@core/utils/whole_number";
import { EventNews } from "../../domain/entities/event_news";
import { FollowEventParams, type FollowEventUseCase } from "../../domain/usecases/follow_event_usecase";
import { GetEventDetailsParams, type GetEventDetailsUseCase } from "../../domain/usecases/get_event_details_usecase";
import type { eventsNewsUseCases } from "../../domain/usecases/events_news_use_cases";
import { FollowEvent, GetEventDetails, type EventEvent } from "./event_event";
import { EventState, EventStatus, type EventStateChanges } from "./event_state";

/** What the holder is built with. */
export type EventBlocDependencies = ServiceBlocDependencies<typeof eventsNewsUseCases>;

/** The event and article page: one item at a time, followed optimistically. */
export class EventBloc extends Bloc<EventEvent, EventState> {
  private readonly getEventDetails: Pick<GetEventDetailsUseCase, "call">;
  private readonly followEvent: Pick<FollowEventUseCase, "call">;
  private readonly networkInfo: Pick<NetworkInfo, "isConnected">;
  /** Counts the loads; only the newest one's answer, and follows made on it, may change the state. */
  private loads = 0;
  /** The id of the item the state holds as loaded; undefined while a load runs and after one failed. */
  private loadedId: string | undefined;
  private readonly follow = new OptimisticSwitch();

  constructor(dependencies: EventBlocDependencies) {
    super(new EventState());
    ({ getEventDetails: this.getEventDetails, followEvent: this.followEvent, networkInfo: this.networkInfo } = dependencies);
    this.on(GetEventDetails, (event, emit) => this.onGetEventDetails(event, emit));
    this.on(FollowEvent, (event, emit) => this.onFollowEvent(event, emit));
  }

  private onGetEventDetails(event: GetEventDetails, emit: Emit<EventState>): Promise<void> {
    const load = ++this.loads;
    this.loadedId = undefined;
    return runOperation<EventNews, EventStateChanges>({
      publish: this.publisherFor(load, emit),
      flag: "isLoading",
      loading: { eventStatus: EventStatus.getEventDetailsLoading, event: EventNews.fake() },
      connectivity: this.connectivity({}),
      call: () => this.getEventDetails.call(new GetEventDetailsParams(event.id, event.type)),
      success: (item) => {
        if (load === this.loads) this.loadedId = event.id;
        return {
          eventStatus: EventStatus.getEventDetailsSuccess,
          event: item,
          isFollowed: item.isFollow === "1",
          followersCount: Math.max(0, readWholeNumber(item.countOfFollowers)),
        };
      },
      failure: (error) => ({ eventStatus: EventStatus.getEventDetailsError, error }),
    });
  }

  /** Ignored on an item that has not loaded. */
  private onFollowEvent(event: FollowEvent, emit: Emit<EventState>): Promise<void> {
    if (event.eventId !== this.loadedId) return Promise.resolve();
    return this.follow.flip<EventStateChanges>({
      publish: this.publisherFor(this.loads, emit),
      shown: { on: this.state.isFollowed, count: this.state.followersCount },
      show: ({ on, count }) => ({ isFollowed: on, followersCount: count }),
      loading: { eventStatus: EventStatus.followEventLoading },
      call: (value) => this.followEvent.call(new FollowEventParams(event.eventId, value)),
      success: () => ({ eventStatus: EventStatus.followEventSuccess }),
      failure: (error) => ({ eventStatus: EventStatus.followEventError, error }),
      connectivity: (putBack) => this.connectivity(putBack()),
    });
  }

  /** Publishes while `load` is the newest load; a newer one makes the rest of the step change nothing. */
  private publisherFor(load: number, emit: Emit<EventState>): Publish<EventStateChanges> {
    return (changes) => {
      if (load === this.loads) emit(this.state.copyWith(changes));
    };
  }

  private connectivity(putBack: EventStateChanges): Connectivity<EventStateChanges> {
    return offline(this.networkInfo, (error) => ({ eventStatus: EventStatus.noInternetConnection, error, ...putBack }));
  }
}
