/** Whether the current moment is strictly after the given one (the same moment gives false). */
export class IsLaterThanCurrentDateUseCase {
  async execute(dateTime: Date): Promise<boolean> {
    return Date.now() > dateTime.getTime();
  }
}
